import { Injectable, type Signal, inject } from '@angular/core';
import { AppFields } from '../common/state/app-fields';
import type { ChatBubble } from './chat-records';

/** The bubbles of the open chat page (`chatdata`), oldest first. */
@Injectable({ providedIn: 'root' })
export class ChatBubbles {
  private readonly fields = inject(AppFields);

  get signal(): Signal<ChatBubble[] | undefined> {
    return this.fields.signal('chatdata');
  }

  all(): ChatBubble[] {
    return this.fields.get('chatdata') ?? [];
  }

  set(bubbles: ChatBubble[]): void {
    this.fields.set('chatdata', bubbles);
  }

  append(bubble: ChatBubble): void {
    this.set([...this.all(), bubble]);
  }

  prepend(bubbles: ChatBubble[]): void {
    this.set([...bubbles, ...this.all()]);
  }

  /** Replaces every bubble with a non-empty `id` equal to `id` by `edit` of it. */
  update(id: string, edit: (bubble: ChatBubble) => ChatBubble): void {
    if (!id) return;
    const list = this.all();
    if (!list.some((b) => b.id === id)) return;
    this.set(list.map((b) => (b.id === id ? edit(b) : b)));
  }
}
