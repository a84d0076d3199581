import { useModel } from '../../brixel/model/model_scope.tsx';
import { trigger } from '../screen_frame/action_chain.ts';
import { LiberadoModel } from './liberado_model.ts';
import { UnlockResultPanel } from './unlock_result_panel.tsx';

export const LIBERADO_ANIMATION = 'assets/jsons/99592-checkmark.json';

export interface LiberadoWidgetProps {
  mensagemRetorno: string;
  close: () => void;
}

/** The trust unlock was granted: the middleware's message and "Ok, entendi". */
export function LiberadoWidget({ mensagemRetorno, close }: LiberadoWidgetProps) {
  useModel(LiberadoModel);
  const ok = () => {
    const chain = trigger({
      page: 'Liberado',
      component: true,
      control: { textButton: 'Ok, entendi' },
      trigger: 'ON_TAP',
    });
    chain.log('Button_bottom_sheet');
    close();
  };
  return (
    <UnlockResultPanel
      animation={LIBERADO_ANIMATION}
      animationLabel="Desbloqueio liberado"
      title="Desbloqueio realizado com sucesso!"
      message={mensagemRetorno}
      buttonText="Ok, entendi"
      onPressed={ok}
    />
  );
}
