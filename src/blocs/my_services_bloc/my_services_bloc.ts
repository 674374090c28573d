import type { MyServicesProvider } from '../../providers/my_services_provider';
import { errorText } from '../../utils/error_text';
import { Bloc, type Emitter } from '../bloc';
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
    try {
      if (event instanceof GetDataServicesEvent) {
        emit(new LoadingState());
        const result = await this.provider.getDataServices();
        emit(
          result.status ? new SuccessGetServicesState(result.data) : new FailGetServicesState(result.message),
        );
      } else if (event instanceof GetInfoAdicionalEvent) {
        emit(new LoadingState());
        const result = await this.provider.getInfoAdicional();
        emit(
          result.status ? new SuccessGetInfoAdiState(result.data) : new FailGetServicesState(result.message),
        );
      }
    } catch (error) {
      emit(new FailGetServicesState(errorText(error)));
    }
  }
}
