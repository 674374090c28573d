import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { ComplainsBoxProvider } from '../../providers/complains_box_provider';
import { standInServer, TRANSPORT } from '../../test_support/standin';
import { ComplainsBoxBloc } from './complains_box_bloc';
import { InitDataComplainBoxEvent, SubmitAddComplainsBoxEvent } from './complains_box_event';
import {
  type ComplainsBoxState,
  ErrorComplainsState,
  ErrorCreateComplainBoxState,
  ErrorInitComplainBoxState,
  LoadingComplainsBoxState,
  SuccessCreateComplainBoxState,
  SuccessInitComplainBoxState,
} from './complains_box_state';

const standIn = standInServer();

function run() {
  const bloc = new ComplainsBoxBloc(new ComplainsBoxProvider());
  const states: ComplainsBoxState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Returns the newest logged request for the action, without the headers listed in TRANSPORT, so
 * tests can compare the remaining headers exactly. The action must have been requested at least
 * once; otherwise entry is undefined and the next line throws.
 */
async function last(action: string) {
  const entry = (await standIn.log()).filter((r) => r.action === action).at(-1)!;
  const headers = Object.fromEntries(Object.entries(entry.headers).filter(([name]) => !TRANSPORT.has(name)));
  return { headers, body: entry.body };
}

beforeEach(() => standIn.login());

describe('the suggestions box', () => {
  it('reads the e-mail address from its own host, with the session token', async () => {
    const { bloc, states } = run();
    await bloc.add(new InitDataComplainBoxEvent());
    // Loading the address emits no loading state, so the result is the only entry.
    expect(states).toEqual([new SuccessInitComplainBoxState('cliente@aurora.example')]);
    const request = await last('InitEmailQueja');
    expect(request.headers).toEqual({ auth: expect.any(String), action: 'INFO' });
    expect(new URL(config.suggestionsBase).port).not.toBe(new URL(config.centralHost).port);
  });

  // A missing address still counts as success, with undefined as its text. A refusal carries the
  // server's message, while an address of the wrong kind gets a text naming the field, the
  // expected kind and the one received.
  it.each([
    [
      'an answer without the address',
      '{"status":"OK","data":[{}]}',
      new SuccessInitComplainBoxState(undefined),
    ],
    [
      'a refusal',
      '{"status":"ER","message":"Sesión no válida"}',
      new ErrorInitComplainBoxState('Sesión no válida'),
    ],
    [
      'an address that is a number',
      '{"status":"OK","data":[{"emailCliente":5}]}',
      new ErrorComplainsState('El campo "emailCliente" debía ser texto y llegó number'),
    ],
  ])('takes %s', async (_case, body, expected) => {
    await standIn.fault({ action: 'InitEmailQueja', body });
    const { bloc, states } = run();
    await bloc.add(new InitDataComplainBoxEvent());
    expect(states).toEqual([expected]);
  });

  it('sends exactly "mail" and "comments", in this order, and says the server’s thanks', async () => {
    const { bloc, states } = run();
    await bloc.add(new SubmitAddComplainsBoxEvent('ana@aurora.example', 'Más café, por favor'));
    expect(states).toEqual([
      new LoadingComplainsBoxState(),
      new SuccessCreateComplainBoxState('Recibimos tu sugerencia. Gracias por escribirnos.'),
    ]);
    const request = await last('createQueja');
    expect(request.headers).toEqual({ auth: expect.any(String) });
    // Compared as raw text, not parsed JSON, so a change in key order or an added field fails
    // here.
    expect(request.body).toBe('{"mail":"ana@aurora.example","comments":"Más café, por favor"}');
  });

  it.each([
    [
      'a refused suggestion',
      { action: 'createQueja', body: '{"status":"ER","message":"Servicio en mantenimiento"}' },
      'Servicio en mantenimiento',
    ],
    ['a server error', { action: 'createQueja', status: 500 }, /500/],
  ])('ends %s in the send error', async (_case, fault, text) => {
    await standIn.fault(fault);
    const { bloc, states } = run();
    await bloc.add(new SubmitAddComplainsBoxEvent('a@b.example', 'x'));
    expect(states.at(-1)).toBeInstanceOf(ErrorCreateComplainBoxState);
    // A string has to occur somewhere in the text, while the pattern only asks for the status code
    // 500.
    expect((states.at(-1) as ErrorCreateComplainBoxState).text).toMatch(text);
  });

  it('sends nothing to a host that is not https while insecure servers are not allowed', async () => {
    config.allowInsecureHttp = false;
    try {
      const { bloc, states } = run();
      await bloc.add(new SubmitAddComplainsBoxEvent('a@b.example', 'x'));
      expect((states.at(-1) as ErrorCreateComplainBoxState).text).toMatch(/Dirección del servidor no válida/);
    } finally {
      config.allowInsecureHttp = true;
    }
    // An error state alone would not prove that nothing was sent, so the log is checked too. This
    // relies on the log holding no createQueja entries from earlier tests.
    expect((await standIn.log()).filter((r) => r.action === 'createQueja')).toEqual([]);
  });
});
