import type { GameDefinition, GamePoint } from '../game-engine';
import { GameWorld, type WorldNode } from '../game-world';

/** The first node of that name that shows: active, as are all its ancestors. */
function shownNode(node: WorldNode, name: string): WorldNode | null {
  if (!node.active) return null;
  if (node.name === name) return node;
  for (const child of node.children) {
    const found = shownNode(child, name);
    if (found) return found;
  }
  return null;
}

/** A key-value store in memory. */
export class MemoryStorage implements Pick<Storage, 'getItem' | 'setItem'> {
  readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }
}

export const FAKE_FRAME_MS = 16;

/** The engine for tests: no screen, frames on a 16 ms timer (fake timers drive it), touches by hand. */
export class FakeGameEngine extends GameWorld {
  constructor(
    game: GameDefinition,
    readonly memory = new MemoryStorage(),
  ) {
    super(game, memory, (step) => {
      const timer = setInterval(() => step(FAKE_FRAME_MS), FAKE_FRAME_MS);
      return () => clearInterval(timer);
    });
  }

  private nextTouch = 1;

  /** A touch that starts and ends at the centre of the named node that shows. */
  tap(name: string): void {
    const node = this.root && shownNode(this.root, name);
    if (!node) throw new Error(`no node ${name} in ${this.sceneName}`);
    const at = node.worldPosition();
    this.swipe(at, at);
  }

  /** A touch from one point of the design frame to another. */
  swipe(from: GamePoint, to: GamePoint): void {
    const id = this.nextTouch++;
    this.touchStart(id, from);
    this.touchEnd(id, to);
  }
}
