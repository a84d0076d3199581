import { AnimationInfo } from '../../brixel/animations/animation_info.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class PublicidadeInternaModel extends BrixelModel {}

/** The advert's picture grows from nothing to full size once, when it is first shown. */
export function publicidadeInternaAnimations() {
  return {
    imageOnPageLoadAnimation: new AnimationInfo({
      effectsBuilder: () => [
        {
          kind: 'scale',
          delay: 0,
          duration: 300,
          curve: 'easeInOut',
          begin: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
        },
      ],
    }),
  };
}
