import { useEffect, useState } from 'react';
import * as utils from '../../../utils/utils';

/**
 * The money text of an amount once it is computed (undefined until then); an amount that is not a
 * number is shown as it came.
 */
export function useMoney(amount: string | undefined): string | undefined {
  const [text, setText] = useState<string>();
  useEffect(() => {
    let live = true;
    utils
      .getFormatoMoneda(amount)
      .then((formatted) => live && setText(formatted))
      .catch(() => live && setText(amount ?? ''));
    return () => {
      live = false;
    };
  }, [amount]);
  return text;
}
