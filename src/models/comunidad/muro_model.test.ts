/*
 * Runs the two text-only community records, Muro and ChatMssg, through shared cases for reading,
 * failing and writing. Both rely on the same JSON helpers with their own key lists, so a change in
 * those helpers shows up here for both classes.
 */
import { describe, expect, it } from 'vitest';
import { ChatMssg } from './chat_mssg_model';
import { Muro } from './muro_model';

describe('community text records', () => {
  it.each([
    ['Muro', Muro.fromJson, { id: '7', titulo: 'Hola', imagen: null }, { id: '7', titulo: 'Hola' }],
    ['ChatMssg', ChatMssg.fromJson, { id: '1', message: '<b>x</b>', viewed: '0' }, { id: '1', viewed: '0' }],
  ])('%s reads texts and leaves absent or null keys empty', (_, read, json, expected) => {
    const record = read(json);
    // toMatchObject looks only at the listed fields, so other fields of the record may hold
    // values.
    expect(record).toMatchObject(expected);
    expect((record as Muro).imagen).toBeUndefined();
  });

  it.each([
    ['Muro', () => Muro.fromJson({ comentarios: 3 }), 'comentarios'],
    ['ChatMssg', () => ChatMssg.fromJson({ viewed: 0 }), 'viewed'],
    ['a list', () => Muro.fromJson([]), 'muro'],
  ])('%s fails on a value of the wrong kind', (_, read, key) => {
    // Given a string, toThrow looks for it inside the error message, so the error has to name the
    // offending key or record.
    expect(read).toThrow(key);
  });

  it('writes every key in order with null for the empty ones', () => {
    // Comparing entries as an array checks order and values together, which comparing two objects
    // would not do.
    expect(Object.entries(new Muro({ titulo: 'T', idChat: '9' }).toJson())).toEqual([
      ['id', null],
      ['fecha', null],
      ['imagen', null],
      ['titulo', 'T'],
      ['usuario', null],
      ['comentarios', null],
      ['descripcion', null],
      ['idChat', '9'],
    ]);
    // Even an instance without any field set must write all eleven keys.
    expect(Object.keys(new ChatMssg().toJson())).toEqual([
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
    ]);
  });
});
