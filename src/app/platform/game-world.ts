import type {
  GameDefinition,
  GameEngine,
  GameLabel,
  GameNode,
  GameNodeData,
  GamePoint,
  GameSize,
} from './game-engine';

interface Move {
  from: GamePoint;
  to: GamePoint;
  ms: number;
  elapsed: number;
}

/** A node of the scene graph; its position is its centre relative to its parent's centre. */
export class WorldNode implements GameNode {
  active: boolean;
  position: GamePoint;
  opacity = 255;
  text: string;
  parent: WorldNode | null = null;
  readonly children: WorldNode[] = [];
  readonly size: GameSize | undefined;
  readonly picture: string | undefined;
  readonly label: GameLabel | undefined;
  readonly blocksTouches: boolean;
  readonly touchStart: ((at: GamePoint) => void)[] = [];
  readonly touchEnd: ((at: GamePoint) => void)[] = [];
  move: Move | null = null;
  destroyed = false;

  constructor(readonly data: GameNodeData) {
    this.name = data.name;
    this.active = data.active ?? true;
    this.position = { ...(data.position ?? { x: 0, y: 0 }) };
    this.text = data.label?.text ?? '';
    this.size = data.size;
    this.picture = data.picture;
    this.label = data.label;
    this.blocksTouches = data.blocksTouches ?? false;
    for (const child of data.children ?? []) this.addChild(new WorldNode(child));
  }

  readonly name: string;

  find(name: string): WorldNode | null {
    for (const child of this.children) {
      if (child.name === name) return child;
      const found = child.find(name);
      if (found) return found;
    }
    return null;
  }

  addChild(node: GameNode): void {
    const child = node as WorldNode;
    child.parent = this;
    this.children.push(child);
  }

  destroy(): void {
    this.destroyed = true;
    this.move = null;
    if (!this.parent) return;
    const siblings = this.parent.children;
    siblings.splice(siblings.indexOf(this), 1);
    this.parent = null;
  }

  onTouchStart(handler: (at: GamePoint) => void): void {
    this.touchStart.push(handler);
  }

  onTouchEnd(handler: (at: GamePoint) => void): void {
    this.touchEnd.push(handler);
  }

  moveTo(to: GamePoint, seconds: number): void {
    this.move = { from: { ...this.position }, to: { ...to }, ms: seconds * 1000, elapsed: 0 };
  }

  /** The centre in design units of the whole frame. */
  worldPosition(): GamePoint {
    const up = this.parent?.worldPosition() ?? { x: 0, y: 0 };
    return { x: up.x + this.position.x, y: up.y + this.position.y };
  }

  contains(at: GamePoint): boolean {
    if (!this.size) return false;
    const c = this.worldPosition();
    return Math.abs(at.x - c.x) <= this.size.width / 2 && Math.abs(at.y - c.y) <= this.size.height / 2;
  }
}

/** How frames reach the world: calls `step` with the milliseconds since the last frame; returns the stop. */
export type FrameSource = (step: (ms: number) => void) => () => void;

/**
 * The engine without a screen: scenes, nodes, touches in design units, moves, timers and frames.
 * The desktop side draws it on a canvas and feeds it pointer events; the fake side is driven by tests.
 */
export class GameWorld implements GameEngine {
  readonly designSize: GameSize = { width: 750, height: 1334 };
  root: WorldNode | null = null;
  sceneName = '';
  private readonly sceneStops = new Set<() => void>();
  private readonly frameRuns = new Set<() => void>();
  private readonly touches = new Map<number, WorldNode>();
  private stopFrames: (() => void) | null = null;

  constructor(
    private readonly game: GameDefinition,
    readonly storage: Pick<Storage, 'getItem' | 'setItem'>,
    private readonly frames: FrameSource,
  ) {}

  /** Starts the frames and shows the launch scene. */
  launch(): void {
    this.stopFrames ??= this.frames((ms) => this.step(ms));
    this.loadScene(this.game.launchScene);
  }

  /** Ends the frames and every timer. */
  halt(): void {
    this.stopFrames?.();
    this.stopFrames = null;
    this.endScene();
  }

  loadScene(name: string): void {
    const scene = this.game.scenes[name];
    if (!scene) throw new Error(`no scene ${name}`);
    this.endScene();
    const { width, height } = this.designSize;
    this.root = new WorldNode({ name: 'Canvas', size: { width, height }, children: scene.data.nodes });
    this.sceneName = name;
    scene.script(this.root, this);
  }

  instantiate(data: GameNodeData): GameNode {
    return new WorldNode(data);
  }

  schedule(run: () => void, ms: number): () => void {
    const timer = setTimeout(() => {
      this.sceneStops.delete(stop);
      run();
    }, ms);
    const stop = (): void => {
      clearTimeout(timer);
      this.sceneStops.delete(stop);
    };
    this.sceneStops.add(stop);
    return stop;
  }

  repeat(run: () => void, ms: number): () => void {
    const timer = setInterval(run, ms);
    const stop = (): void => {
      clearInterval(timer);
      this.sceneStops.delete(stop);
    };
    this.sceneStops.add(stop);
    return stop;
  }

  onFrame(run: () => void): () => void {
    this.frameRuns.add(run);
    const stop = (): void => {
      this.frameRuns.delete(run);
      this.sceneStops.delete(stop);
    };
    this.sceneStops.add(stop);
    return stop;
  }

  /** A touch begins at a point of the design frame: the topmost node there that takes touches gets it. */
  touchStart(id: number, at: GamePoint): void {
    const node = this.root ? this.hit(this.root, at) : null;
    if (!node) return;
    this.touches.set(id, node);
    node.touchStart.forEach((h) => h(at));
  }

  touchEnd(id: number, at: GamePoint): void {
    const node = this.touches.get(id);
    this.touches.delete(id);
    if (node && !node.destroyed) node.touchEnd.forEach((h) => h(at));
  }

  touchCancel(id: number): void {
    this.touches.delete(id);
  }

  /** One frame: moves advance, then the frame runs of the scene. */
  step(ms: number): void {
    if (this.root) this.advanceMoves(this.root, ms);
    [...this.frameRuns].forEach((run) => run());
  }

  private endScene(): void {
    [...this.sceneStops].forEach((stop) => stop());
    this.frameRuns.clear();
    this.touches.clear();
  }

  private advanceMoves(node: WorldNode, ms: number): void {
    const move = node.move;
    if (move) {
      move.elapsed = Math.min(move.ms, move.elapsed + ms);
      const k = move.ms > 0 ? move.elapsed / move.ms : 1;
      node.position = {
        x: move.from.x + (move.to.x - move.from.x) * k,
        y: move.from.y + (move.to.y - move.from.y) * k,
      };
      if (k >= 1) node.move = null;
    }
    [...node.children].forEach((child) => this.advanceMoves(child, ms));
  }

  /** Topmost first: later children above earlier ones, children above their parent. */
  private hit(node: WorldNode, at: GamePoint): WorldNode | null {
    if (!node.active) return null;
    for (let i = node.children.length - 1; i >= 0; i--) {
      const found = this.hit(node.children[i]!, at);
      if (found) return found;
    }
    const takes = node.touchStart.length > 0 || node.touchEnd.length > 0 || node.blocksTouches;
    return takes && node.contains(at) ? node : null;
  }
}
