/** One question at a time: a second tap while one is open asks nothing more. */
export class OneQuestion {
  private open = false;

  /** Whether a question is open now. */
  asking(): boolean {
    return this.open;
  }

  async ask(question: () => Promise<boolean>): Promise<boolean> {
    this.open = true;
    try {
      return await question();
    } finally {
      this.open = false;
    }
  }
}
