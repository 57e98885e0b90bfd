/** The three forum editors and the two writing bars that test their texts before sending. */
export type ForumWriting = 'question' | 'knowledge' | 'answer' | 'comment' | 'reply';

interface Limits {
  title?: number;
  content: number;
  /** The tip when the required part is missing. */
  missing: string;
  /** True when a title is required; otherwise text or at least one picture is. */
  needsTitle: boolean;
}

const LIMITS: Record<ForumWriting, Limits> = {
  question: { title: 50, content: 100, missing: '请填写问题标题', needsTitle: true },
  knowledge: { title: 50, content: 1500, missing: '请填写分享标题', needsTitle: true },
  answer: { content: 500, missing: '请填写回答内容', needsTitle: false },
  comment: { content: 500, missing: '请填写评论内容', needsTitle: false },
  reply: { content: 500, missing: '回复内容为空', needsTitle: false },
};

/** The text a field yields: without leading and trailing blanks; a missing text counts as empty. */
export function fieldText(value: string | null | undefined): string {
  return (value ?? '').trim();
}

/** The counter at a field's end: the limit minus the trimmed length (UTF-16 units), or null while empty. */
export function remaining(limit: number, value: string | null | undefined): number | null {
  const text = fieldText(value);
  return text === '' ? null : limit - text.length;
}

export function contentLimit(kind: ForumWriting): number {
  return LIMITS[kind].content;
}

export function titleLimit(kind: ForumWriting): number | undefined {
  return LIMITS[kind].title;
}

/** The tip of the first test that fails before sending, in the order the editors test; null to send. */
export function writingTip(
  kind: ForumWriting,
  input: { title?: string | null; content?: string | null; pictures: number },
): string | null {
  const limits = LIMITS[kind];
  const title = fieldText(input.title);
  const content = fieldText(input.content);
  if (limits.needsTitle ? title === '' : content === '' && input.pictures === 0) return limits.missing;
  if (limits.title !== undefined && title.length > limits.title) return '标题字数超出限制';
  if (content.length > limits.content) return '内容字数超出限制';
  return null;
}
