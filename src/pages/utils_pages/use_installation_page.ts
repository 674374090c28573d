import { type DependencyList, useMemo, useState } from 'react';
import { useLoadWhileMounted } from '../../core/design/hooks/load_while_mounted';
import { getToken, getUrlPago } from '../../utils/session_accessors';
import { authHeader } from './web_page';

/** A page of the installation's web application: its address and the header that signs it in. */
export interface InstallationPage {
  url: string;
  headers: Readonly<Record<string, string>>;
}

/**
 * The page `address` builds on the installation's web base, signed with the session's token: undefined
 * until both are read, and for as long as `address` gives no page. `deps` say when to build it again.
 */
export function useInstallationPage(
  address: (base: string) => string | undefined,
  deps: DependencyList,
): InstallationPage | undefined {
  const [target, setTarget] = useState<{ url: string; token: string }>();
  useLoadWhileMounted(
    () => Promise.all([getUrlPago(), getToken()]),
    ([base, token]) => {
      const url = address(base);
      if (url !== undefined) setTarget({ url, token });
    },
    deps,
  );
  // The same token keeps the same headers, so the web view does not load the page again.
  const headers = useMemo(() => authHeader(target?.token ?? ''), [target?.token]);
  return useMemo(() => target && { url: target.url, headers }, [target, headers]);
}
