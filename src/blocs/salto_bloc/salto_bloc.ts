/*
 * Turns the two door events into provider calls and reports each as a loading state followed by
 * one success or error state. The event's class picks the call, and `run` holds the sequence that
 * both share.
 */
import type { SaltoProvider, SaltoResult } from '../../providers/salto_provider';
import { Bloc, type Emitter } from '../bloc';
import { settleResult } from '../settle';
import { GetMKeyEvent, RegisterDeviceEvent, type SaltoEvent } from './salto_event';
import {
  ErrorSaltoState,
  LoadingSaltoState,
  SaltoInitial,
  type SaltoState,
  SuccessGetMKeyStatus,
  SuccessRegisterDeviceStatus,
} from './salto_state';

/** The door's mobile key and the phone's registration with the lock vendor. */
export class SaltoBloc extends Bloc<SaltoEvent, SaltoState> {
  constructor(private readonly provider: SaltoProvider) {
    super(new SaltoInitial());
  }

  /**
   * An event of any other class matches no branch and emits nothing.
   */
  protected override async onEvent(event: SaltoEvent, emit: Emitter<SaltoState>): Promise<void> {
    if (event instanceof RegisterDeviceEvent) {
      await run(
        emit,
        () =>
          this.provider.registerDevice(event.uuid, event.name, event.user, event.password, event.publicKey),
        (r) => new SuccessRegisterDeviceStatus(r.message),
      );
    } else if (event instanceof GetMKeyEvent) {
      await run(
        emit,
        () => this.provider.getMobileKey(event.uuid),
        (r) => new SuccessGetMKeyStatus(r.data),
      );
    }
  }
}

/**
 * Takes the request as a function, so that it starts after the loading state and inside
 * settleResult, where a throw becomes an ErrorSaltoState too.
 */
async function run(
  emit: Emitter<SaltoState>,
  call: () => Promise<SaltoResult>,
  success: (result: SaltoResult) => SaltoState,
): Promise<void> {
  emit(new LoadingSaltoState());
  await settleResult(emit, call, success, (text) => new ErrorSaltoState(text));
}
