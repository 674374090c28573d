import { type JsonMap, readTexts, writeTexts } from '../utils/json';

const KEYS = [
  'id',
  'chat_id',
  'post_identity',
  'created',
  'owner',
  'message',
  'viewed',
  'addressee',
  'text',
  'avatar',
  'contactName',
] as const;

/** One chat message; also one row of the conversation list and one comment of a post. */
export class ChatMssg {
  id?: string;
  chat_id?: string;
  /** The writer's user id. */
  post_identity?: string;
  created?: string;
  owner?: string;
  /** As displayed; may hold HTML. */
  message?: string;
  /** "0" while unread. */
  viewed?: string;
  /** The other member of the conversation. */
  addressee?: string;
  /** As typed, without markup. */
  text?: string;
  avatar?: string;
  contactName?: string;

  constructor(fields: Partial<Omit<ChatMssg, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatMssg {
    return new ChatMssg(readTexts(json, 'mensaje', KEYS));
  }

  toJson(): JsonMap {
    return writeTexts(this, KEYS);
  }
}
