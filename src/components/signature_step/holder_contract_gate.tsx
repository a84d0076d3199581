import { useEffect, useState, type ReactNode } from 'react';
import { BXAppState } from '../../app_state.ts';
import {
  checkHolderContract,
  holderContractWithoutAsking,
  type HolderContract,
} from '../../actions/holder_contract.ts';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { LoadFailureGoBack, LoadFailureNotice } from '../../brixel/frame/load_failure_notice.tsx';
import { debugLog } from '../../brixel/debug_log.ts';

export const NO_CONTRACT_MESSAGE = 'Nenhum contrato foi informado para a assinatura.';
export const NOT_HOLDERS_CONTRACT_MESSAGE = 'Este contrato não pertence à sua conta.';

/** The check of one contract id, run again on "Tentar novamente". */
function useHolderContract(idContrato: string | null, token: string) {
  const [tries, setTries] = useState(0);
  const key = `${idContrato ?? ''}\n${token}\n${tries}`;
  const [found, setFound] = useState<{ key: string; value: HolderContract } | null>(null);
  // The selected contract (or no id at all) is told at once, without a spinner between.
  const known = holderContractWithoutAsking(idContrato, new BXAppState());
  useEffect(() => {
    if (known !== null) return;
    let live = true;
    checkHolderContract(idContrato, new BXAppState(), token).then(
      (value) => live && setFound({ key, value }),
      (error: unknown) => {
        debugLog(`The contract could not be checked: ${String(error)}`);
        if (live) setFound({ key, value: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [key, idContrato, token, known]);
  const value = known ?? (found?.key === key ? found.value : 'pending');
  return { value, retry: () => setTries((n) => n + 1) } as const;
}

/**
 * A signature step's body only for a contract of the signed-in holder; otherwise what is wrong,
 * with a way back, and nothing of the step is sent or opened.
 */
export function HolderContractGate({
  idContrato,
  token,
  children,
}: {
  idContrato: string | null;
  token: string;
  children: ReactNode;
}) {
  const { value, retry } = useHolderContract(idContrato, token);
  switch (value) {
    case 'pending':
      return <DocumentWaitSpinner />;
    case 'ours':
      return children;
    case 'none':
      return <LoadFailureGoBack message={NO_CONTRACT_MESSAGE} />;
    case 'notOurs':
      return <LoadFailureGoBack message={NOT_HOLDERS_CONTRACT_MESSAGE} />;
    case 'failed':
      return <LoadFailureNotice actionLabel="Tentar novamente" onAction={retry} />;
  }
}
