/**
 * The game engine the swipe game runs on, in a frame of its own: scenes built from scene data,
 * nodes with pictures, labels and touch areas, touch events in design units, timed straight moves,
 * scene loading, timers and the web view's local storage, which the framed game shares with the app.
 */

/** A point in design units: relative to the centre of the design frame, y growing upward. */
export interface GamePoint {
  x: number;
  y: number;
}

export interface GameSize {
  width: number;
  height: number;
}

/** A text label of a node. */
export interface GameLabel {
  text: string;
  fontSize: number;
  color?: string;
  bold?: boolean;
}

/** Scene data of one node and its children; positions relative to the parent's centre. */
export interface GameNodeData {
  name: string;
  position?: GamePoint;
  size?: GameSize;
  /** The address of the node's picture, drawn over its size. */
  picture?: string;
  label?: GameLabel;
  /** Touches that land on the node go no further down. */
  blocksTouches?: boolean;
  /** False for a node built hidden. */
  active?: boolean;
  children?: readonly GameNodeData[];
}

/** A scene: its name and its nodes in drawing order, later ones on top. */
export interface GameSceneData {
  name: string;
  nodes: readonly GameNodeData[];
}

/** A node of the scene on screen. */
export interface GameNode {
  readonly name: string;
  /** A hidden node is neither drawn nor touched, nor are its children. */
  active: boolean;
  position: GamePoint;
  /** 0 to 255. */
  opacity: number;
  /** The label's text; empty for a node without a label. */
  text: string;
  readonly parent: GameNode | null;
  /** The first descendant of that name, depth first. */
  find(name: string): GameNode | null;
  addChild(node: GameNode): void;
  /** Takes the node out of its scene; its moves end. */
  destroy(): void;
  /** Runs when a touch starts on the node, with the touch's position in design units. */
  onTouchStart(handler: (at: GamePoint) => void): void;
  /** Runs when a touch that started on the node ends, wherever it ends. */
  onTouchEnd(handler: (at: GamePoint) => void): void;
  /** Moves the node in a straight line, at constant speed, to `to` (parent's units) in `seconds`. */
  moveTo(to: GamePoint, seconds: number): void;
}

/** What a scene's own code receives when the scene has been built. */
export type SceneScript = (root: GameNode, engine: GameEngine) => void;

export interface GameEngine {
  /** The design frame every scene is laid out on. */
  readonly designSize: GameSize;
  /** Builds the named scene afresh from its data, shows it and runs its script; timers of the old scene end. */
  loadScene(name: string): void;
  /** A new node from a template, not yet in a scene. */
  instantiate(data: GameNodeData): GameNode;
  /** Runs once after `ms`, unless the scene is left first; returns the cancel. */
  schedule(run: () => void, ms: number): () => void;
  /** Runs every `ms` until cancelled or the scene is left. */
  repeat(run: () => void, ms: number): () => void;
  /** Runs on every frame until cancelled or the scene is left. */
  onFrame(run: () => void): () => void;
  /** The web view's key-value store, shared with the app. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
}

/** A game: its scenes with their scripts, and the scene it launches with. */
export interface GameDefinition {
  launchScene: string;
  scenes: Readonly<Record<string, { data: GameSceneData; script: SceneScript }>>;
  /** Every picture address the scenes use, loaded before the launch scene. */
  pictures: readonly string[];
}
