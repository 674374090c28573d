/*
 * Drives the community bloc with several requests open at once and checks which states come out,
 * and in what order. A provider double keeps each request pending until the test answers it by its
 * index, so a later request can be answered before an earlier one. The bloc's states are collected
 * in a list from the moment it is created, and the tests compare that list with the expected
 * sequence. A pause is needed after adding events or releasing answers, because the bloc reacts in
 * promise callbacks that have not yet run when the call returns.
 */
import { describe, expect, it } from 'vitest';
import { Catalogo } from '../../models/catalogo_model';
import { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import { Muro } from '../../models/comunidad/muro_model';
import { Paginacion } from '../../models/paginacion_model';
import { ComunidadProvider, type ComunidadResult } from '../../providers/comunidad_provider';
import { ComunidadBloc } from './comunidad_bloc';
import {
  ChatResponseEvent,
  CompUnreadMssgsEvent,
  GetConversationsEvent,
  GetTiposGirosEvent,
  SearchPostEvent,
} from './comunidad_event';
import {
  type ComunidadState,
  FailSendResponseChatState,
  LoadingComunidadState,
  LoadingResponseChatState,
  SuccessCompUrdMssgsState,
  SuccessGetConversatiosState,
  SuccessGetTiposGirosState,
  SuccessSearchPostsState,
  SuccessSendResponseChatState,
} from './comunidad_state';

/**
 * The part of a result that a test cares about; fields left out are filled in when the answer is
 * released.
 */
type Answer = { status?: boolean; data?: unknown; message?: string; page?: Paginacion };

/** A client whose answers the test releases one by one, in any order. */
class ControlledProvider extends ComunidadProvider {
  /**
   * Entries are kept in call order, so `calls[0]` is the first request made, whichever one is
   * answered first.
   */
  readonly calls: { name: string; args: unknown[]; answer: (r: Answer) => void }[] = [];
  /**
   * Records the call and hands back a promise that stays open: its resolver is only stored, as
   * `answer`. A promise settles once, so answering the same entry twice has no further effect.
   */
  private pending(name: string, args: unknown[]): Promise<ComunidadResult> {
    return new Promise((resolve) =>
      this.calls.push({
        name,
        args,
        // The spread comes last so that the test's fields win over the success defaults: `{
        // status: false, message: 'x' }` becomes a failed result whose data is still ''.
        answer: (r) => resolve({ status: true, data: '', message: '', page: '', ...r } as ComunidadResult),
      }),
    );
  }
  /**
   * The rest parameter keeps the arguments exactly as the bloc passed them, which lets a test
   * compare the whole list.
   */
  override searchPosts(...args: unknown[]) {
    return this.pending('searchPosts', args) as Promise<ComunidadResult<Muro[]>>;
  }
  override getConversaciones(...args: unknown[]) {
    return this.pending('getConversaciones', args);
  }
  override responseChat(...args: unknown[]) {
    return this.pending('responseChat', args);
  }
  override getCatalogoCampo(...args: unknown[]) {
    return this.pending('getCatalogoCampo', args) as Promise<ComunidadResult<Catalogo[]>>;
  }
}

/**
 * Builds a fresh bloc for each test and subscribes before any event is added, so no emitted state
 * is missed.
 */
function setUp() {
  const provider = new ControlledProvider();
  const bloc = new ComunidadBloc(provider);
  const states: ComunidadState[] = [];
  bloc.subscribe((s) => states.push(s));
  // A zero timer fires only after the queued promise callbacks have run, so the bloc has handled
  // whatever was just added or answered.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { provider, bloc, states, settle };
}

const page = (current: number, last: number) => new Paginacion({ current_page: current, last_page: last });

describe('community state component under overlapping requests', () => {
  it('emits answers in the order they arrive, each search answer naming its own text', async () => {
    const { provider, bloc, states, settle } = setUp();
    bloc.add(new SearchPostEvent('pa', '1'));
    bloc.add(new SearchPostEvent('pad', '1'));
    await settle();
    // Both requests are out although neither has been answered: the second search neither waits
    // for the first nor replaces it.
    expect(provider.calls.map((c) => c.args)).toEqual([
      ['pa', '1'],
      ['pad', '1'],
    ]);
    // The second request is answered first, and the pause before the next answer fixes the order
    // of arrival.
    provider.calls[1]!.answer({ data: [new Muro({ id: '505' })], page: page(1, 1) });
    await settle();
    provider.calls[0]!.answer({ data: [new Muro({ id: '504' })], page: page(1, 1) });
    await settle();
    const answers = states.filter((s) => s instanceof SuccessSearchPostsState);
    // The late answer for 'pa' is still emitted after the one for 'pad'. The text carried in the
    // state is what tells a listener which search the results belong to.
    expect(answers.map((s) => [s.search, s.items.map((m) => m.id)])).toEqual([
      ['pad', ['505']],
      ['pa', ['504']],
    ]);
  });

  it('shows no loading state for a reload by push, and carries each origin into its answer', async () => {
    const { provider, bloc, states, settle } = setUp();
    bloc.add(new GetConversationsEvent('1', 'not'));
    await settle();
    // The request is already pending here, so a loading state would have shown up by now. The list
    // being empty also shows that subscribing does not deliver the initial state.
    expect(states).toEqual([]);
    bloc.add(new GetConversationsEvent('2', 'fetch'));
    await settle();
    expect(states).toEqual([new LoadingComunidadState()]);
    // Released back to front without a pause between them; the order of these two lines alone
    // decides that 'fetch' comes before 'not'.
    provider.calls[1]!.answer({ data: [new ChatMssg({ id: 'b' })], page: page(2, 2) });
    provider.calls[0]!.answer({ data: [new ChatMssg({ id: 'a' })], page: page(1, 2) });
    await settle();
    expect(states.filter((s) => s instanceof SuccessGetConversatiosState).map((s) => s.origin)).toEqual([
      'fetch',
      'not',
    ]);
  });

  it('answers two sends of the same text with two states, and a failed send with its own state', async () => {
    const { provider, bloc, states, settle } = setUp();
    bloc.add(new ChatResponseEvent('9002', 'hola', '', '', 'CHAT'));
    bloc.add(new ChatResponseEvent('9002', 'hola', '', '', 'CHAT'));
    bloc.add(new ChatResponseEvent('9002', 'adiós', '', '', 'CHAT'));
    await settle();
    // The text is the same in both answers and only the ids differ. The data map is compared by
    // content, so 'm1' and 'm2' give unequal states and both get through.
    provider.calls[0]!.answer({ data: { id: 'm1', text: 'hola' } });
    await settle();
    provider.calls[1]!.answer({ data: { id: 'm2', text: 'hola' } });
    await settle();
    provider.calls[2]!.answer({ status: false, message: 'Sin conexión' });
    await settle();
    // Three sends leave one loading state, because its instances are all equal and a state equal
    // to the current one is not emitted again.
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingResponseChatState,
      SuccessSendResponseChatState,
      SuccessSendResponseChatState,
      FailSendResponseChatState,
    ]);
    expect(states.slice(1, 3).map((s) => (s as SuccessSendResponseChatState).data.id)).toEqual(['m1', 'm2']);
    expect(states.at(-1)).toEqual(new FailSendResponseChatState('Sin conexión'));
  });

  // The last column follows from the flag each text gives: '1' then '1' is true twice, so one
  // state; '1' then '' is true and then false, so two.
  it.each([
    ['the same unread flag twice', () => new CompUnreadMssgsEvent(), ['1', '1'], 1],
    ['an unread chat, then none', () => new CompUnreadMssgsEvent(), ['1', ''], 2],
  ])('emits %s as %s state(s), with no loading state', async (_, make, data, count) => {
    const { provider, bloc, states, settle } = setUp();
    for (const answer of data) {
      bloc.add(make());
      await settle();
      // The request just made is the last entry, since each round is answered before the next
      // begins.
      provider.calls.at(-1)!.answer({ data: answer });
      await settle();
    }
    expect(states.every((s) => s instanceof SuccessCompUrdMssgsState)).toBe(true);
    expect(states).toHaveLength(count);
  });

  // The entries come from a function so that each answer gets its own objects. Two lists holding
  // different record instances are unequal, which gives two states, while two empty lists are
  // equal and give one.
  it.each([
    ['freshly read entries', () => [new Catalogo({ idTipo: '1' })], 2],
    ['empty catalogues', () => [], 1],
  ])('emits two catalogue answers of %s as %s state(s)', async (_, entries, count) => {
    const { provider, bloc, states, settle } = setUp();
    bloc.add(new GetTiposGirosEvent());
    bloc.add(new GetTiposGirosEvent());
    await settle();
    for (const call of provider.calls) call.answer({ data: entries() });
    await settle();
    expect(states.filter((s) => s instanceof SuccessGetTiposGirosState)).toHaveLength(count);
    expect(states.some((s) => s instanceof LoadingComunidadState)).toBe(false);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const { provider, bloc, states, settle } = setUp();
    bloc.add(new SearchPostEvent('x', '1'));
    await settle();
    bloc.close();
    // The loading state went out before closing and stays in the list; the answer itself must add
    // nothing after it.
    provider.calls[0]!.answer({ data: [], page: page(1, 1) });
    await settle();
    expect(states).toEqual([new LoadingComunidadState()]);
  });
});
