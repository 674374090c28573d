/*
 * Loads the contracted services and the information texts, each on its own event. Both branches go
 * the same way: a loading state, the provider call through `settleResult`, then a success state of
 * their own or the shared failure state. The branches are independent, so the two requests may be
 * open at the same time.
 */
import type { MyServicesProvider } from '../../providers/my_services_provider';
import { Bloc, type Emitter } from '../bloc';
import { settleResult } from '../settle';
import { GetDataServicesEvent, GetInfoAdicionalEvent, type MyServicesEvent } from './my_services_event';
import {
  FailGetServicesState,
  LoadingState,
  MyServicesInitial,
  type MyServicesState,
  SuccessGetInfoAdiState,
  SuccessGetServicesState,
} from './my_services_state';

/** The contracted services' state component: the services and the information texts. */
export class MyServicesBloc extends Bloc<MyServicesEvent, MyServicesState> {
  constructor(private readonly provider: MyServicesProvider) {
    super(new MyServicesInitial());
  }

  protected override async onEvent(event: MyServicesEvent, emit: Emitter<MyServicesState>): Promise<void> {
    // Shared by both requests, so the failure state does not tell which of them failed.
    const failed = (text: string) => new FailGetServicesState(text);
    if (event instanceof GetDataServicesEvent) {
      emit(new LoadingState());
      // Passed on as a function, not a promise, which leaves it to `settleResult` to start the
      // request.
      const services = () => this.provider.getDataServices();
      await settleResult(emit, services, (r) => new SuccessGetServicesState(r.data), failed);
    } else if (event instanceof GetInfoAdicionalEvent) {
      emit(new LoadingState());
      const info = () => this.provider.getInfoAdicional();
      await settleResult(emit, info, (r) => new SuccessGetInfoAdiState(r.data), failed);
    }
  }
}
