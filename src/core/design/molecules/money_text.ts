import { useState } from 'react';
import * as utils from '../../../utils/utils';
import { useLoadWhileMounted } from '../hooks/load_while_mounted';

/**
 * The money text of an amount once it is computed (undefined until then); an amount that is not a
 * number is shown as it came.
 */
export function useMoney(amount: string | undefined): string | undefined {
  const [text, setText] = useState<string>();
  useLoadWhileMounted(
    () => utils.getFormatoMoneda(amount),
    setText,
    [amount],
    () => setText(amount ?? ''),
  );
  return text;
}
