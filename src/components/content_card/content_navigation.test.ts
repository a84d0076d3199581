import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DicasUteisRecord } from '../../backend/schema/dicas_uteis_record.ts';
import { FaqRecord } from '../../backend/schema/faq_record.ts';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { dicasUteisBack, openTip } from '../../pages/dicas_uteis/dicas_uteis_chains.ts';
import { faqBack, openQuestion } from '../../pages/faq/faq_chains.ts';
import { postDicasBack } from '../../pages/post_d_i_c_a_s/post_d_i_c_a_s_chains.ts';
import { postFaqBack } from '../../pages/post_f_a_q/post_f_a_q_chains.ts';
import type { Pusher } from './content_navigation.ts';

const ref = (path: string) => DocumentReference.fromPath(path) as DocumentReference;
const p1 = ref('Provedor/p1');
const p2 = ref('Provedor/p2');
const tip = DicasUteisRecord.fromSnapshot({
  reference: ref('Dicas_uteis/d1'),
  data: { titulo: 'Wi-Fi', ref_Provedor: p2 },
});
const question = FaqRecord.fromSnapshot({ reference: ref('Faq/f1'), data: { pergunta: 'Q?' } });

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  installPlatform({ analytics });
});
afterEach(() => resetPlatform());

const CASES: {
  name: string;
  run: (n: Pusher) => Promise<void>;
  route: string;
  params: Record<string, string | null>;
  events: string[];
}[] = [
  {
    name: 'tips list back arrow',
    run: (n) => dicasUteisBack(n, p1),
    route: 'Suporte',
    params: { referenceProvedor: 'p1' },
    events: ['DICAS_UTEIS_arrow_back_rounded_ICN_ON_TA', 'IconButton_navigate_to'],
  },
  {
    name: 'a tip card hands on the tip’s own provider, under the double-o name',
    run: (n) => openTip(n, tip),
    route: 'post_DICAS',
    params: { refDICAS: 'd1', refProvedoor: 'p2' },
    events: ['DICAS_UTEIS_PAGE_Column_f6njndp9_ON_TAP', 'Column_navigate_to'],
  },
  {
    name: 'tip detail back button',
    run: (n) => postDicasBack(n, p1),
    route: 'DicasUteis',
    params: { referenceProvedor: 'p1' },
    events: ['POST_D_I_C_A_S_arrow_back_outlined_ICN_O', 'IconButton_navigate_to'],
  },
  {
    name: 'tip detail back button without a provider',
    run: (n) => postDicasBack(n, null),
    route: 'DicasUteis',
    params: { referenceProvedor: null },
    events: ['POST_D_I_C_A_S_arrow_back_outlined_ICN_O', 'IconButton_navigate_to'],
  },
  {
    name: 'questions list back arrow',
    run: (n) => faqBack(n, p1),
    route: 'Suporte',
    params: { referenceProvedor: 'p1' },
    events: ['FAQ_PAGE_arrow_back_rounded_ICN_ON_TAP', 'IconButton_navigate_to'],
  },
  {
    name: 'a question card hands on the list’s provider',
    run: (n) => openQuestion(n, question, p1),
    route: 'post_FAQ',
    params: { refFAQ: 'f1', refProvedor: 'p1' },
    events: ['FAQ_PAGE_Column_elzd3fmj_ON_TAP', 'Column_navigate_to'],
  },
  {
    name: 'question detail back button',
    run: (n) => postFaqBack(n, p1),
    route: 'FAQ',
    params: { referenceProvedor: 'p1' },
    events: ['POST_F_A_Q_arrow_back_outlined_ICN_ON_TA', 'IconButton_navigate_to'],
  },
];

describe('pushes of the tips and questions pages', () => {
  it.each(CASES)('$name', async (c) => {
    const pushes: { name: string; push: NamedPush | undefined }[] = [];
    await c.run({ pushNamed: (name, push) => void pushes.push({ name, push }) });
    expect(pushes).toEqual([{ name: c.route, push: { queryParameters: c.params } }]);
    expect(analytics.names()).toEqual(c.events);
  });
});
