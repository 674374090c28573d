/*
 * Pins the pure rules behind the statement pages: when a balance is due, what the menu offers,
 * what paying leads to, how the gateway address is built and how a month is named. Statements are
 * built with just the fields a rule reads, so an absent field is part of the case.
 */
import { describe, expect, it } from 'vitest';
import { Factura } from '../../models/factura_model';
import { _setChoices, hasBalance, pagarAction, payAddress, statementMonth } from './statement_rules';

/**
 * The two methods differ in `activa`, the flag the sheet cases filter on.
 */
const openpay = { pasarela: 'openpay', label: 'Tarjeta', activa: true };
const paypal = { pasarela: 'paypal', label: 'PayPal', activa: false };

describe('statement rules', () => {
  it.each([
    ['0.01', true],
    ['1500.5', true],
    ['0', false],
    ['-3', false],
    ['null', false],
    [undefined, false],
  ])('a balance of %j is due: %s', (saldo, due) => {
    expect(hasBalance(saldo)).toBe(due);
  });

  it.each([
    ['0', ['details']],
    ['1', ['details', 'dowlpdf']],
    [undefined, ['details', 'dowlpdf']],
  ])('offers the PDF unless "generar" is "0" (%j)', (generar, keys) => {
    expect(_setChoices(new Factura({ generar })).map((c) => c.key)).toEqual(keys);
  });

  // The first case passes two methods to show that `useNumPag` wins over them. The flag `activa`
  // counts only when there are several methods: a single inactive one still opens its gateway.
  it.each([
    ['instalments, whatever the methods', { useNumPag: true }, [openpay, openpay], { kind: 'register' }],
    ['two methods: the active ones', {}, [openpay, paypal], { kind: 'sheet', methods: [openpay] }],
    ['two inactive methods: an empty sheet', {}, [paypal, paypal], { kind: 'sheet', methods: [] }],
    ['one inactive method: that gateway', {}, [paypal], { kind: 'gateway', pasarela: 'paypal' }],
    ['no method: "openpay"', {}, [], { kind: 'gateway', pasarela: 'openpay' }],
  ])('"Pagar" with %s', (_, fields, metodos, action) => {
    expect(pagarAction(new Factura(fields), metodos)).toEqual(action);
  });

  it('builds the gateway address with each value encoded', () => {
    const base = 'https://demo.example/velk/index.php';
    expect(payAddress(base, new Factura({ idFactura: '123', idCliente: '45' }), 'openpay')).toBe(
      `${base}?r=conciliacion/RedirectConCreate&id=123&tipo=edocuenta&pasarela=openpay&clinr=45&layout=vacio&tipovista=vistaapp`,
    );
    // Left raw, the "&" would end the id and start a second `pasarela` parameter, and the "#"
    // would turn the rest of the address into a fragment.
    expect(payAddress(base, new Factura({ idFactura: '1&pasarela=x', idCliente: '4#5' }), 'a b')).toContain(
      'id=1%26pasarela%3Dx&tipo=edocuenta&pasarela=a%20b&clinr=4%235&',
    );
  });

  // Month 13 needs its own check, because a `Date` would silently roll it over to January 2027.
  it.each([
    ['11', '2026', 'NOVIEMBRE 2026'],
    ['2', '2028', 'FEBRERO 2028'],
    ['13', '2026', ''],
    ['x', '2026', ''],
    [undefined, '2026', ''],
  ])('names the month %j of %j', (mes, anio, text) => {
    expect(statementMonth(mes, anio)).toBe(text);
  });
});
