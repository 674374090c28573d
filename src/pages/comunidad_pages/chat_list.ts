import { ChatMssg } from '../../models/comunidad/chat_mssg_model';

const TEMP_ID = 'tempid';

/** One bubble: a message, and for the user's own ones not yet stored, how its sending goes. */
export interface Bubble {
  readonly msg: ChatMssg;
  /** Set while the message waits for the server; the key tells sends of one text apart. */
  readonly sending?: number;
  readonly failed?: boolean;
}

/** Newest first: the first bubble is the lowest on screen. */
export type ChatList = readonly Bubble[];

/** The message being sent, as the user typed it. */
export function pendingBubble(chatId: string | undefined, userId: string, text: string, key: number): Bubble {
  const msg = new ChatMssg({
    id: TEMP_ID,
    chat_id: chatId,
    post_identity: userId,
    owner: userId,
    message: text,
    text,
    viewed: '1',
  });
  return { msg, sending: key };
}

/** Sent: it shows at once as the lowest bubble. */
export const send = (list: ChatList, bubble: Bubble): ChatList => [bubble, ...list];

/** The bubble waiting longest for its answer, among those still waiting (optionally with this text). */
function oldestWaiting(list: ChatList, text?: string): number {
  for (let i = list.length - 1; i >= 0; i--) {
    const b = list[i]!;
    if (b.sending !== undefined && !b.failed && (text === undefined || b.msg.text === text)) return i;
  }
  return -1;
}

/** The server stored a message: exactly one waiting bubble of that text takes its id. */
export function confirm(list: ChatList, stored: Record<string, unknown>): ChatList {
  const text = typeof stored.text === 'string' ? stored.text : undefined;
  const i = oldestWaiting(list, text);
  if (i < 0) return list;
  const msg = new ChatMssg({ ...list[i]!.msg, id: typeof stored.id === 'string' ? stored.id : undefined });
  return list.map((b, j) => (j === i ? { msg } : b));
}

/** A send failed: the bubble waiting longest shows its error mark, and can be sent again. */
export function fail(list: ChatList): ChatList {
  const i = oldestWaiting(list);
  return i < 0 ? list : list.map((b, j) => (j === i ? { ...b, failed: true } : b));
}

/** A failed bubble is sent again under a new key. */
export const retry = (list: ChatList, bubble: Bubble, key: number): ChatList =>
  list.map((b) => (b === bubble ? { msg: b.msg, sending: key } : b));

const listedIds = (list: ChatList) => new Set(list.map((b) => b.msg.id).filter((id) => id !== TEMP_ID));

/** An older page: above those shown, without a message already listed. */
export function appendOlder(list: ChatList, page: readonly ChatMssg[]): ChatList {
  const seen = listedIds(list);
  const added: Bubble[] = [];
  for (const msg of page) {
    if (msg.id !== undefined && seen.has(msg.id)) continue;
    if (msg.id !== undefined) seen.add(msg.id);
    added.push({ msg });
  }
  return [...list, ...added];
}

/** New messages, oldest first: each not yet listed goes to the bottom, so the last ends lowest. */
export function insertNew(list: ChatList, messages: readonly ChatMssg[]): ChatList {
  const seen = listedIds(list);
  let out = list;
  for (const msg of messages) {
    if (msg.id !== undefined && seen.has(msg.id)) continue;
    if (msg.id !== undefined) seen.add(msg.id);
    out = [{ msg }, ...out];
  }
  return out;
}
