/*
 * Defines the states of the contracted-services bloc. The two lists arrive in separate success
 * classes, so a listener can take one while the other is still on its way.
 */
import type { Service } from '../../models/service_model';
import type { InfoAdicional } from '../../providers/my_services_provider';
import { Equatable } from '../bloc';

export abstract class MyServicesState extends Equatable {}

export class MyServicesInitial extends MyServicesState {}

export class LoadingState extends MyServicesState {}

export class SuccessGetServicesState extends MyServicesState {
  constructor(readonly services: readonly Service[] | undefined) {
    super();
  }
  /**
   * The list may be undefined, which is not equal to an empty list.
   */
  override get props() {
    return [this.services];
  }
}

export class SuccessGetInfoAdiState extends MyServicesState {
  constructor(readonly info: readonly InfoAdicional[] | undefined) {
    super();
  }
  override get props() {
    return [this.info];
  }
}

export class FailGetServicesState extends MyServicesState {
  constructor(readonly message: string) {
    super();
  }
  /**
   * Equal texts make equal states, whichever request failed.
   */
  override get props() {
    return [this.message];
  }
}
