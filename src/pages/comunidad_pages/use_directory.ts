/*
 * Runs a member search on a bloc it is given rather than one it creates. The dialog hands its
 * criteria to search, which stores them and asks for page 1. Nothing here listens to the bloc, so
 * the caller must pass states to take and report errors through fail. The sheet opens when an
 * answer arrives, and its end asks for the next page with the stored criteria.
 */
import { useRef, useState } from 'react';
import type { ComunidadBloc } from '../../blocs/comunidad_bloc/comunidad_bloc';
import { GetDirectorioEvent } from '../../blocs/comunidad_bloc/comunidad_event';
import {
  type ComunidadState,
  SuccessGetDirectorioState,
  SuccessGetTiposGirosState,
} from '../../blocs/comunidad_bloc/comunidad_state';
import { usePagedRows } from '../../core/design/molecules/paged_rows';
import { ChatMssg } from '../../models/comunidad/chat_mssg_model';
import type { Directorio } from '../../models/comunidad/directorio_model';
import type { DropDownItem } from '../../utils/screen_pieces';
import * as utils from '../../utils/utils';
import type { CriteriosDirectorio } from './directorio';

/** The members' directory of the chats tab: its search dialog and the sheet of results, page by page. */
export function useDirectory(bloc: ComunidadBloc, openChat: (conversation: ChatMssg) => void) {
  const [giros, setGiros] = useState<DropDownItem[]>([]);
  const [giro, setGiro] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref, because askMembers reads the criteria in the same call in which search writes them,
  // before any new render.
  const criterios = useRef<CriteriosDirectorio>({ usuario: '', palabras: '', giro: '' });
  const members = usePagedRows<Directorio>((m) => m.id);

  const askMembers = (page: number) => {
    const c = criterios.current;
    bloc.add(new GetDirectorioEvent(members.begin(page), c.usuario, c.palabras, c.giro));
  };

  /** The states of the bloc that belong to the directory. */
  const take = (s: ComunidadState) => {
    if (s instanceof SuccessGetTiposGirosState)
      setGiros((items) => [...items, ...utils.getCatalogosItems(s.items)]);
    else if (s instanceof SuccessGetDirectorioState) {
      members.accept(s.page, s.items);
      setSheetOpen(true);
    }
  };

  const search = (c: CriteriosDirectorio) => {
    setDialogOpen(false);
    criterios.current = c;
    setSheetOpen(false);
    // Clears the rows of the former search before page 1 of the new one is begun.
    members.reset();
    askMembers(1);
  };

  const openMember = (m: Directorio) => {
    setSheetOpen(false);
    // A conversation is built from the member: pChatId becomes chat_id and the member's id the
    // addressee, so the caller's openChat gets the type it expects.
    openChat(
      ChatMssg.fromJson({ chat_id: m.pChatId, addressee: m.id, avatar: m.avatar, contactName: m.usuario }),
    );
  };

  const more = () => {
    const page = members.next();
    if (page !== undefined) askMembers(page);
  };

  return {
    take,
    fail: members.fail,
    open: () => setDialogOpen(true),
    sheet: sheetOpen
      ? { members: members.rows, onOpen: openMember, onClose: () => setSheetOpen(false), onEnd: more }
      : undefined,
    dialog: {
      isOpen: dialogOpen,
      giros,
      giro,
      onGiro: setGiro,
      onSearch: search,
      onClosed: () => setDialogOpen(false),
    },
  };
}
