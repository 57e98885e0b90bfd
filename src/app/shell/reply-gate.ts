import type { ReplyRecord } from '../common/channel/reply-record';

/** What the gate needs of the shell's reply dispatcher. */
export interface ReplyDispatcher {
  handle(record: ReplyRecord): void;
}

/**
 * The command channel's replies on their way to the bus. The shell's dispatcher hears every reply
 * before any page does, but its code is not part of the start: it loads with the first reply or
 * when `open` is called, and the replies that come before it wait for it, in the order they came.
 * Should it fail to load, they go on without it.
 */
export class ReplyGate {
  private dispatcher: ReplyDispatcher | null = null;
  private loading = false;
  /** Replies from the channel that wait for the dispatcher before they go to the bus. */
  private readonly waiting: ReplyRecord[] = [];
  /** Replies others put on the bus before the dispatcher came: it hears them when it comes. */
  private readonly unheard: ReplyRecord[] = [];

  constructor(
    private readonly load: () => Promise<ReplyDispatcher>,
    private readonly emit: (record: ReplyRecord) => void,
    private readonly failed: (error: unknown) => void,
  ) {}

  /** A reply from the channel: onto the bus now, or once the dispatcher has come. */
  pass(record: ReplyRecord): void {
    if (this.dispatcher && this.waiting.length === 0) {
      this.emit(record);
      return;
    }
    this.waiting.push(record);
    this.open();
  }

  /** The bus's first listener: the dispatcher's turn at a reply. */
  dispatch(record: ReplyRecord): void {
    if (this.dispatcher) {
      this.dispatcher.handle(record);
      return;
    }
    this.unheard.push(record);
    this.open();
  }

  /** Loads the dispatcher's code unless it is there or on its way. */
  open(): void {
    if (this.dispatcher || this.loading) return;
    this.loading = true;
    this.load().then(
      (dispatcher) => {
        this.dispatcher = dispatcher;
        for (const record of this.unheard.splice(0)) this.hear(dispatcher, record);
        // A reply passed while these go out joins the end of the line.
        while (this.waiting.length > 0) this.emit(this.waiting.shift()!);
      },
      (error: unknown) => {
        this.loading = false;
        this.failed(error);
        // The held replies go on to the pages rather than wait for a reply that may never come;
        // the dispatcher hears them once a later try loads it.
        while (this.waiting.length > 0) this.emit(this.waiting.shift()!);
      },
    );
  }

  private hear(dispatcher: ReplyDispatcher, record: ReplyRecord): void {
    try {
      dispatcher.handle(record);
    } catch (error) {
      this.failed(error);
    }
  }
}
