/*
 * Checks the pure list functions behind the chat by threading one list through sends, answers,
 * failures and pages. Expected arrays read newest first, so index 0 is the latest message. Waiting
 * bubbles share one temporary id and are told apart by their numeric key.
 */
import { describe, expect, it } from 'vitest';
import { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { appendOlder, confirm, fail, insertNew, pendingBubble, retry, send } from './chat_list';

const msgs = (...ids: string[]) => ids.map((id) => new ChatMssg({ id, text: id }));
const ids = (list: readonly { msg: ChatMssg }[]) => list.map((b) => b.msg.id);

describe('the chat list', () => {
  it('gives each stored answer to exactly one waiting bubble, the one sent first', () => {
    // Two sends with the same text and keys 1 and 2 give the order 2, 1. The search for a waiting
    // bubble runs from the end, so key 1 is confirmed first.
    let list = send([], pendingBubble('9002', '101', 'hola', 1));
    list = send(list, pendingBubble('9002', '101', 'hola', 2));
    list = confirm(list, { id: 'm1', text: 'hola' });
    expect(list.map((b) => [b.msg.id, b.sending])).toEqual([
      ['tempid', 2],
      ['m1', undefined],
    ]);
    list = confirm(list, { id: 'm2', text: 'hola' });
    expect(ids(list)).toEqual(['m2', 'm1']);
    // With no bubble left waiting, the very same list object comes back, hence toBe.
    expect(confirm(list, { id: 'm3', text: 'hola' })).toBe(list);
  });

  it('marks a failed send and lets it go again, then confirms it', () => {
    let list = send(appendOlder([], msgs('5')), pendingBubble('9002', '101', 'uno', 1));
    list = fail(list);
    expect(list[0]).toMatchObject({ failed: true });
    // The bubble is found by object identity, so it must be taken from the current list, not from
    // one before fail replaced it.
    list = retry(list, list[0]!, 2);
    expect(list[0]).toMatchObject({ sending: 2 });
    expect(list[0]!.failed).toBeUndefined();
    expect(ids(confirm(list, { id: 'm9', text: 'uno' }))).toEqual(['m9', '5']);
  });

  it('skips messages already listed, both in older pages and in new ones', () => {
    let list = appendOlder([], msgs('30', '29'));
    // New messages come oldest first and each is put in front, so 31 then 32 ends as 32, 31.
    list = insertNew(list, msgs('31', '32'));
    expect(ids(list)).toEqual(['32', '31', '30', '29']);
    // The pages shifted by the new ones: the next older page repeats two of them.
    list = appendOlder(list, msgs('30', '29', '28'));
    expect(ids(list)).toEqual(['32', '31', '30', '29', '28']);
    expect(insertNew(list, msgs('32'))).toEqual(list);
  });

  it('shows the pending bubble as typed and as the own user', () => {
    const b = pendingBubble(undefined, '101', '<b>x</b>', 1);
    expect(b.msg).toMatchObject({
      id: 'tempid',
      post_identity: '101',
      owner: '101',
      text: '<b>x</b>',
      viewed: '1',
    });
    expect(b.msg.chat_id).toBeUndefined();
  });
});
