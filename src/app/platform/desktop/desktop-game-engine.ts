/*
 * Runs a game world in a browser page. A frame source drives the world, and after each step the
 * node tree is painted on the canvas; pointer events go back into the world in design units. `fit`
 * sets the scale and origin that both painting and input conversion use, so the two stay in
 * agreement. Pictures are loaded beforehand with `loadPictures` and looked up by address while
 * drawing.
 */
import type { GameDefinition, GamePoint } from '../game-engine';
import { type FrameSource, GameWorld, type WorldNode } from '../game-world';

/** Frames from the browser's animation frames. */
export const animationFrames: FrameSource = (step) => {
  let last = performance.now();
  let handle = requestAnimationFrame(function frame(now) {
    step(now - last);
    last = now;
    // Each frame stores its successor's handle, so the returned function cancels the request now
    // pending, not the first one.
    handle = requestAnimationFrame(frame);
  });
  return () => cancelAnimationFrame(handle);
};

/** Loads every picture, reporting the share loaded; a picture that fails counts as loaded. */
export async function loadPictures(
  addresses: readonly string[],
  progress: (share: number) => void,
): Promise<Map<string, HTMLImageElement>> {
  const pictures = new Map<string, HTMLImageElement>();
  let done = 0;
  await Promise.all(
    addresses.map(
      (address) =>
        new Promise<void>((resolve) => {
          const img = new Image();
          // Errors resolve as well, so one broken picture cannot hold up the rest. With four
          // addresses the shares reported are 0.25, 0.5, 0.75 and 1; with none, `progress` is not
          // called.
          img.onload = img.onerror = () => {
            done += 1;
            progress(done / addresses.length);
            resolve();
          };
          img.src = address;
          pictures.set(address, img);
        }),
    ),
  );
  return pictures;
}

/**
 * The engine in a browser page: the world drawn on a canvas that fills the page, the design frame
 * fitted whole and centred, mouse and touch input turned into design units.
 */
export class CanvasGameEngine {
  readonly world: GameWorld;
  private readonly ctx: CanvasRenderingContext2D;
  /**
   * CSS pixels per design unit; the origin is the canvas centre, also in CSS pixels.
   */
  private scale = 1;
  private originX = 0;
  private originY = 0;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    game: GameDefinition,
    private readonly pictures: ReadonlyMap<string, HTMLImageElement>,
    frames: FrameSource = animationFrames,
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    this.ctx = ctx;
    // The world's step is wrapped so that a drawing follows every step and shows its result.
    this.world = new GameWorld(game, window.localStorage, (step) =>
      frames((ms) => {
        step(ms);
        this.draw();
      }),
    );
    // Keeps the browser from taking a drag for scrolling or zooming, which would cancel the
    // pointer.
    canvas.style.touchAction = 'none';
    // Capture is limited to real input because a scripted event may name a pointer that is not
    // active, and capturing that throws.
    canvas.addEventListener('pointerdown', (e) => {
      this.world.touchStart(e.pointerId, this.toDesign(e));
      // The touch's end belongs to the canvas even when it ends outside it.
      if (e.isTrusted) canvas.setPointerCapture(e.pointerId);
    });
    canvas.addEventListener('pointerup', (e) => this.world.touchEnd(e.pointerId, this.toDesign(e)));
    canvas.addEventListener('pointercancel', (e) => this.world.touchCancel(e.pointerId));
    window.addEventListener('resize', () => this.fit());
    // Must come after the world is made, since `fit` reads its design size.
    this.fit();
  }

  launch(): void {
    this.world.launch();
  }

  /**
   * The smaller ratio wins, so the whole design frame stays visible. A canvas of 800 by 600 with a
   * 400 by 400 design gives min(2, 1.5) = 1.5 and the origin (400, 300).
   */
  private fit(): void {
    const ratio = window.devicePixelRatio || 1;
    const { clientWidth: w, clientHeight: h } = this.canvas;
    this.canvas.width = Math.round(w * ratio);
    this.canvas.height = Math.round(h * ratio);
    const { width, height } = this.world.designSize;
    this.scale = Math.min(w / width, h / height);
    this.originX = w / 2;
    this.originY = h / 2;
  }

  private toDesign(e: PointerEvent): GamePoint {
    const box = this.canvas.getBoundingClientRect();
    // Design units count from the centre with y upwards, hence the minus. With scale 1.5 and
    // origin (400, 300), a pointer at (550, 150) in the canvas becomes (100, 100).
    return {
      x: (e.clientX - box.left - this.originX) / this.scale,
      y: -(e.clientY - box.top - this.originY) / this.scale,
    };
  }

  private draw(): void {
    // Taken from the canvas's real sizes, so it matches the last `fit`; the fallback avoids
    // dividing by zero while the canvas has no width.
    const ratio = this.canvas.width / (this.canvas.clientWidth || 1);
    const ctx = this.ctx;
    // Back to plain device pixels, so the fill covers the bars around the design frame too.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.setTransform(
      ratio * this.scale,
      0,
      0,
      ratio * this.scale,
      ratio * this.originX,
      ratio * this.originY,
    );
    if (this.world.root) this.drawNode(this.world.root, 1);
    this.describe();
  }

  /** What the surface shows, for assistive tools and tests: the scene and its open overlays. */
  private describe(): void {
    const overlays = (this.world.root?.children ?? [])
      .filter((node) => node.active && node.blocksTouches)
      .map((node) => node.name)
      .join(' ');
    const { dataset } = this.canvas;
    // Written only on a change, as this runs with every frame and each write would touch the DOM.
    if (dataset['scene'] !== this.world.sceneName) dataset['scene'] = this.world.sceneName;
    if (dataset['overlays'] !== overlays) dataset['overlays'] = overlays;
  }

  private drawNode(node: WorldNode, alpha: number): void {
    // An inactive node hides its whole subtree.
    if (!node.active) return;
    const ctx = this.ctx;
    // Opacity multiplies down the tree: a node at 51 of 255 under a parent at 0.5 is drawn at 0.1.
    const opacity = alpha * (node.opacity / 255);
    const at = node.worldPosition();
    ctx.globalAlpha = opacity;
    const picture = node.picture ? this.pictures.get(node.picture) : undefined;
    // A failed picture is complete but has no natural width, and drawing it would throw.
    if (picture?.complete && picture.naturalWidth > 0 && node.size) {
      const { width, height } = node.size;
      // Centred on the node. The y is negated here and not in the transform, which would turn
      // pictures and text upside down.
      ctx.drawImage(picture, at.x - width / 2, -at.y - height / 2, width, height);
    }
    if (node.label && node.text) {
      ctx.font = `${node.label.bold ? 'bold ' : ''}${node.label.fontSize}px sans-serif`;
      ctx.fillStyle = node.label.color ?? '#ffffff';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(node.text, at.x, -at.y);
    }
    // Children come after their parent and in list order, so later ones lie on top.
    node.children.forEach((child) => this.drawNode(child, opacity));
  }
}
