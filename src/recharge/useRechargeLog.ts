import { useEffect, useState } from 'react';

import type { RequestMap } from '../core/api/CommonRepo';
import { readProvider } from '../core/state/providerList';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import { GetRechargeLogProvider } from './GetRechargeLogProvider';
import type { RechargeLogList } from './RechargeLogListModel';

/**
 * The screen's own history rows: the log entries of its kind, loaded once when the screen is
 * created. Offline the request still goes out; a failure leaves the list empty, with no message.
 */
export function useRechargeLog(map: RequestMap, kind: string | undefined): RechargeLogList[] {
  const [rows, setRows] = useState<RechargeLogList[]>([]);
  const stillOpen = useStillOpen();

  const getRechargeLog = useScreenAction({ offline: 'sendAnyway', overlay: true }, async () => {
    await readProvider(GetRechargeLogProvider).getRechargeLog(map, (success, _message, model) => {
      LoaderOverlay.hide();
      if (!success || !stillOpen() || kind === undefined) return;
      const own = (model?.entries() ?? []).filter((entry) => entry.fields.OperatorType === kind);
      setRows((current) => [...current, ...own]);
    });
  });

  useEffect(() => {
    void getRechargeLog();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return rows;
}
