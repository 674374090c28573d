/*
 * Reads what the home page shows about the centre and the user, together with the door flags, in
 * one load. Until it ends the page lives on defaults: the title 'VELK', a white title colour and
 * null images. The joint result is then split, the page part into this hook's state and the flags
 * to onRead.
 */
import { useState } from 'react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import * as utils from '../../utils/utils';
import { WHITE } from './header_scroll';

export interface DoorFlags {
  viewSaltoButton: boolean;
  loginSalto: boolean;
  writeLog: boolean;
}

export interface PageInfo {
  title: string;
  userId: string;
  baseTitleColor: string;
  /** Null until read. */
  images: string[] | undefined | null;
}

/**
 * The starting value before the read: no key button, no lock login, no log.
 */
export const NO_DOOR: DoorFlags = { viewSaltoButton: false, loginSalto: false, writeLog: false };

/**
 * Also called on its own after a lock login, to renew the flags without reading the page data
 * again.
 */
export async function readDoorFlags(): Promise<DoorFlags> {
  const viewSaltoButton = await utils.validaPermiso('viewsaltobutton');
  // Only the exact text 'SI' means logged in; an absent value counts as no login.
  const loginSalto = (await utils.getDataSession('LOGINSALTO')) === 'SI';
  const writeLog = await utils.validaPermiso('writeLog');
  return { viewSaltoButton, loginSalto, writeLog };
}

/**
 * The reads run one after another, and a rejection in one of them leaves no result at all, neither
 * title nor flags.
 */
async function readInfo(): Promise<PageInfo & DoorFlags> {
  const title = await utils.getSocName();
  const userId = await utils.getUserId();
  // An unreadable colour is white, so it never costs the header or the key button.
  const baseTitleColor = (await utils.getColorSetting('titleIndexColor')) ?? WHITE;
  const images = await utils.getImgsIndex();
  return { title, userId, baseTitleColor, images, ...(await readDoorFlags()) };
}

/** The centre's name, colours and pictures, read once; handed to `onRead` with the door flags. */
export function useHomeInfo(onRead: (page: PageInfo, flags: DoorFlags) => void): PageInfo {
  const [info, setInfo] = useState<PageInfo>({
    title: 'VELK',
    userId: '',
    baseTitleColor: WHITE,
    images: null,
  });
  useLoadWhileMounted(
    readInfo,
    ({ viewSaltoButton, loginSalto, writeLog, ...page }) => {
      // The rest pattern has taken the three flags out, so page holds only PageInfo fields. A new
      // door flag must be named there too, or it would end up in the page state and miss onRead.
      setInfo(page);
      onRead(page, { viewSaltoButton, loginSalto, writeLog });
    },
    [],
  );
  return info;
}
