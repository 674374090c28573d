/*
 * Defines the states that VaucherBloc emits, told apart by class. Those with data inherit from a
 * base that holds one value and compares by it, and add a getter that names it.
 */
import type { Centros } from '../../models/centro_model';
import type { VoucherInfo } from '../../models/voucher_info_model';
import { Equatable } from '../bloc';

export abstract class VaucherState extends Equatable {}

abstract class ValueState<T> extends VaucherState {
  constructor(readonly value: T) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class VaucherInitial extends VaucherState {}
export class LoadingVaucherState extends VaucherState {}

export class SuccessGetCentrosState extends ValueState<readonly Centros[] | undefined> {
  get centros() {
    return this.value;
  }
}

export class SuccessGetContactoInfoState extends ValueState<VoucherInfo | undefined> {
  get info() {
    return this.value;
  }
}

/**
 * Same shape as SuccessCheckoutState; only the class tells a listener which registration
 * succeeded.
 */
export class SuccessCheckinState extends ValueState<string | undefined> {
  get message() {
    return this.value;
  }
}

export class SuccessCheckoutState extends ValueState<string | undefined> {
  get message() {
    return this.value;
  }
}

/**
 * Carries either the server's refusal or the text of a thrown error, such as a missing field of
 * the code.
 */
export class ErrorVaucherState extends ValueState<string | undefined> {
  get message() {
    return this.value;
  }
}
