/*
 * Loads a client's voucher information and the available centres through one bloc and keeps the
 * replies in local state. The two requests are independent: each reply updates its own part, and
 * the voucher information may also preselect a centre. Reloading clears the old information and
 * selection, then triggers both requests again.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_react';
import { VaucherBloc } from '../../blocs/vaucher_bloc/vaucher_bloc';
import { GetCentrosEvent, GetInfoContacto } from '../../blocs/vaucher_bloc/vaucher_event';
import {
  ErrorVaucherState,
  LoadingVaucherState,
  SuccessGetCentrosState,
  SuccessGetContactoInfoState,
} from '../../blocs/vaucher_bloc/vaucher_state';
import { CustomSnackbar, SnackBarType } from '../../core/design/molecules/custom_snackbar';
import type { VoucherInfo } from '../../models/voucher_info_model';
import { VaucherProvider } from '../../providers/vaucher_provider';
import { type DropDownItem, getCentrosItems } from '../../utils/screen_pieces';

/** The signed-in user's voucher status and the centres to show it at; `reload` asks again for both. */
export function useVoucherStatus() {
  const bloc = useBloc(() => new VaucherBloc(new VaucherProvider()));
  const state = useBlocState(bloc);
  // A counter whose value has no meaning: going from 0 to 1 changes the effect's dependencies, and
  // that sends both requests again.
  const [round, setRound] = useState(0);
  const [info, setInfo] = useState<VoucherInfo>();
  const [centros, setCentros] = useState<DropDownItem[]>([]);
  const [selected, setSelected] = useState<string>();

  useEffect(() => {
    void round;
    bloc.add(new GetInfoContacto('OWNER'));
    bloc.add(new GetCentrosEvent('VOUCHERCLI'));
  }, [bloc, round]);

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessGetContactoInfoState) {
      setInfo(s.info);
      // A centre named by the voucher becomes the selection; an empty id leaves the current one
      // alone.
      if (s.info?.idCentro !== '') setSelected(s.info?.idCentro);
    } else if (s instanceof SuccessGetCentrosState) setCentros(getCentrosItems(s.centros ?? []));
    else if (s instanceof ErrorVaucherState)
      CustomSnackbar.show(s.message ?? '', { type: SnackBarType.error });
  });

  const reload = () => {
    // Cleared first so that the previous status is not shown as current while the new one is on
    // its way.
    setInfo(undefined);
    setSelected(undefined);
    setRound((n) => n + 1);
  };

  return {
    loading: state instanceof LoadingVaucherState,
    info,
    centros,
    selected,
    select: (value: string | undefined) => value !== undefined && setSelected(value),
    reload,
  };
}
