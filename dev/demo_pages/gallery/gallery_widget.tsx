/*
 * Renders one page that lays out a kit of controls section by section: colour swatches, text
 * styles, buttons, radio groups, fitted text and page-load animations. The theme, the button
 * options and the animation descriptions are constants built once at import, and the button
 * variants spread from one base so that each states just what differs. Press counts, the log of
 * radio changes and a replay number are React state of the page component, while the radio groups
 * work on controllers taken from the model. Apart from the replay button, the button handlers
 * return promises that stay pending for a while, which gives a busy state time to be seen.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import '../../../src/brixel/theme/fonts.ts';
import { animateOnPageLoad } from '../../../src/brixel/animations/animate_on_page_load.tsx';
import {
  AnimationInfo,
  type PageLoadAnimations,
} from '../../../src/brixel/animations/animation_info.ts';
import { AutoSizeText } from '../../../src/brixel/controls/auto_size_text.tsx';
import { insetsAll, insetsSTEB, insetsZero } from '../../../src/brixel/controls/box_style.ts';
import { BrixelIconButton } from '../../../src/brixel/controls/brixel_icon_button.tsx';
import { BrixelRadioButton } from '../../../src/brixel/controls/brixel_radio_button.tsx';
import {
  BXButtonWidget,
  type BXButtonOptions,
} from '../../../src/brixel/controls/bx_button_widget.tsx';
import { useModel } from '../../../src/brixel/model/model_scope.tsx';
import {
  BrixelTheme,
  override,
  type ThemeTypography,
} from '../../../src/brixel/theme/brixel_theme.ts';
import { textStyleToCss, toCssColor } from '../../../src/brixel/theme/css.ts';
import { muiTheme } from '../../../src/brixel/theme/mui_theme.ts';
import { GalleryModel } from './gallery_model.ts';
import { wait } from '../../../src/brixel/wait.ts';

/**
 * Read once when the module loads. The label styles and button options below copy values out of it
 * at that moment, so they would not follow a theme swapped in later without a reload.
 */
const theme = BrixelTheme.of();
/**
 * Milliseconds that a demo press stays pending. It has to be long enough for a person to notice
 * the spinner and to try a second press meanwhile.
 */
const slowActionMs = 1200;

/**
 * The const assertion keeps each name as a literal type, which lets theme[name] compile as a
 * colour lookup; a plain string array would not. Each name also serves as the React key and the
 * caption of its swatch, so a name may appear once only.
 */
const colourNames = [
  'primary',
  'secondary',
  'tertiary',
  'alternate',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'secondaryBackground',
  'accent1',
  'accent3',
  'accent4',
  'success',
  'error',
  'info',
] as const;

/**
 * Typed by the keys of the typography, so a misspelt or removed style name fails to compile. The
 * page prints each name in the very style it names.
 */
const styleNames: (keyof ThemeTypography)[] = [
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleMedium',
  'titleSmall',
  'labelMedium',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
];

/**
 * Label style of the filled buttons. Being part of the base options below, it reaches each variant
 * that does not set a textStyle of its own.
 */
const whiteLabel = override(theme.titleSmall, {
  fontFamily: 'Poppins',
  letterSpacing: 0,
  color: 0xffffffff,
});

/**
 * Base of all the other button options on this page, the inline ones included. A change to the
 * radius of 8 reaches every button built from it, and a change to the height of 40 reaches all but
 * the settings button, which sets 50.
 */
const primaryButton: BXButtonOptions = {
  textStyle: whiteLabel,
  height: 40,
  width: 130,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
  borderRadius: 8,
};

/**
 * The explicit undefined has to come after the spread: it cancels the inherited width of 130, so
 * no fixed width is asked for. The 24 at the start and the end then keeps a long label off the
 * edges.
 */
const contentWidthButton: BXButtonOptions = {
  ...primaryButton,
  width: undefined,
  padding: insetsSTEB(24, 0, 24, 0),
  color: theme.secondary,
};

/**
 * The spread is shallow, so this textStyle replaces the inherited one whole instead of merging
 * with it. The white of the base label is therefore gone and the button receives a text style
 * without any colour, which is the case this variant shows.
 */
const uncolouredButton: BXButtonOptions = {
  ...primaryButton,
  textStyle: { fontFamily: 'Poppins', fontSize: 16, fontWeight: 600 },
  color: theme.info,
};

/**
 * Pairs a border and a label in the primary colour with a background fill. On hover the fill takes
 * the border's colour and the label turns white, so hoverColor and hoverTextColor need changing
 * together or the label may vanish into the fill. The icon padding of 8 is on the end side,
 * between the icon and the label that follows it.
 */
const outlinedButton: BXButtonOptions = {
  ...primaryButton,
  width: 200,
  textStyle: override(theme.bodyMedium, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: theme.primary,
  }),
  color: theme.secondaryBackground,
  elevation: 0,
  borderSide: { color: theme.primary, width: 1 },
  hoverColor: theme.primary,
  hoverTextColor: 0xffffffff,
  iconPadding: insetsSTEB(0, 0, 8, 0),
};

/**
 * Width 40 with the inherited height of 40 makes a square. The button still gets a text, but a
 * font size of 0 leaves it no visible room beside the icon.
 */
const iconOnlyButton: BXButtonOptions = {
  ...primaryButton,
  width: 40,
  textStyle: { ...whiteLabel, fontSize: 0 },
  borderSide: { color: theme.tertiary, width: 2 },
  iconPadding: insetsAll(0),
};

/**
 * At 110 this is 20 narrower than the base, and it is used with the longest label on the page, to
 * show what a button does when its text does not fit on one line.
 */
const narrowButton: BXButtonOptions = { ...primaryButton, width: 110, color: theme.tertiary };

/**
 * Starts from the theme's titleSmall and not from the white label, because font, colour, size and
 * weight all differ here.
 */
const settingsButton: BXButtonOptions = {
  ...primaryButton,
  width: 190,
  height: 50,
  color: theme.secondary,
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Lexend Deca',
    letterSpacing: 0,
    color: theme.alternate,
    fontSize: 16,
    fontWeight: 500,
  }),
};

/**
 * The satisfies check tests the entries against PageLoadAnimations without widening the type, so
 * the three names stay known to the compiler where they are used below. The objects are created
 * once and serve each replay again.
 */
const animations = {
  containerOnPageLoadAnimation: new AnimationInfo({
    // Both effects run from 0 to 600 ms on the same curve, so the box rises by 30 while it fades
    // in. If only one duration is changed, the box is either still moving when fully visible or
    // still faint when in place. The builder returns a fresh list on each call.
    effectsBuilder: () => [
      {
        kind: 'move',
        delay: 0,
        duration: 600,
        curve: 'easeInOut',
        begin: { x: 0, y: 30 },
        end: { x: 0, y: 0 },
      },
      { kind: 'fade', delay: 0, duration: 600, curve: 'easeInOut', begin: 0, end: 1 },
    ],
  }),
  containerOnPageLoadAnimation2: new AnimationInfo({
    // The delays set the order: scaling runs from 100 to 600 ms, and the shake starts at 700 and
    // ends at 1200. The gap of 100 ms lets the box reach full size first; a scale longer than 600
    // ms would run into the shake.
    effectsBuilder: () => [
      {
        kind: 'scale',
        delay: 100,
        duration: 500,
        curve: 'easeInOut',
        begin: { x: 0.6, y: 0.6 },
        end: { x: 1, y: 1 },
      },
      {
        kind: 'shake',
        delay: 700,
        duration: 500,
        curve: 'easeInOut',
        hz: 10,
        rotation: 0.017,
        offset: { x: 0, y: 0 },
      },
    ],
  }),
  containerOnPageLoadAnimation3: new AnimationInfo({
    // One sweep takes 1600 ms, and this is the one animation of the three marked to repeat, so it
    // has no final state to wait for.
    effectsBuilder: () => [
      {
        kind: 'shimmer',
        delay: 0,
        duration: 1600,
        curve: 'easeInOut',
        color: 0x80ffffff,
        angle: 0.524,
        begin: 0,
        end: 1,
      },
    ],
    repeats: true,
  }),
} satisfies PageLoadAnimations;

/**
 * The aria-label gives the section an accessible name, which makes it a region that assistive
 * tools and browser tests can find by title. Titles should stay unique for that reason.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '12px 16px' }}>
      <h2 style={{ ...textStyleToCss(theme.titleMedium), margin: '0 0 8px' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
        {children}
      </div>
    </section>
  );
}

/**
 * Builds label and number as one string, such as "Login: 2", so that it reaches the page as a
 * single text node and can be matched whole.
 */
function Counter({ label, count }: { label: string; count: number }) {
  return <span style={textStyleToCss(theme.labelMedium)}>{`${label}: ${count}`}</span>;
}

/**
 * The color parameter is the background. The white text colour is written after the spread of the
 * label style, since a colour in that style would otherwise win.
 */
function Box({ children, color = theme.primary }: { children?: ReactNode; color?: number }) {
  return (
    <div
      style={{
        width: 90,
        height: 56,
        borderRadius: 8,
        background: toCssColor(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textStyleToCss(theme.labelMedium),
        color: '#fff',
      }}
    >
      {children}
    </div>
  );
}

/** Every control of the kit in its states, for looking at in a browser. */
export function GalleryWidget() {
  // Each radio group below gets its own controller from this model, so the group without options
  // cannot disturb the selection of the other.
  const model = useModel(GalleryModel);
  const [presses, setPresses] = useState({ login: 0, prosseguir: 0, icone: 0 });
  // Log of the radio group's change calls in the order they came, with a null value kept as an
  // empty entry so that it still counts. Picking two options in turn gives "Mudanças: 2 (Suporte
  // técnico, Comercial)".
  const [changes, setChanges] = useState<string[]>([]);
  // Used as the React key of the animation row. Raising it from 0 to 1 makes React drop the row
  // and mount a new one, and the page-load animations start over because they belong to mounting.
  const [replay, setReplay] = useState(0);
  // Returns a handler and does not count by itself, which is why the calls below end in a second
  // pair of parentheses. The updater works from the latest state, so two presses before the next
  // render take 0 to 2 and not to 1.
  const count = (key: keyof typeof presses) => () =>
    setPresses((p) => ({ ...p, [key]: p[key] + 1 }));

  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      <main style={{ paddingBottom: 32 }}>
        <h1 style={{ ...textStyleToCss(theme.displaySmall), margin: 0, padding: 16 }}>Galeria</h1>

        <Section title="Cores">
          {colourNames.map((name) => (
            <div
              key={name}
              style={{ width: 96, overflowWrap: 'anywhere', ...textStyleToCss(theme.labelMedium) }}
            >
              <div
                style={{
                  height: 28,
                  borderRadius: 6,
                  border: `1px solid ${toCssColor(theme.accent3)}`,
                  background: toCssColor(theme[name]),
                }}
              />
              {name}
            </div>
          ))}
        </Section>

        <Section title="Textos">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {styleNames.map((name) => (
              <span key={name} style={textStyleToCss(theme.typography[name])}>
                {name}
              </span>
            ))}
          </div>
        </Section>

        <Section title="Botões">
          <BXButtonWidget
            text="Login"
            options={primaryButton}
            showsSpinner
            onPressed={async () => {
              // Counts before waiting, so the number moves at the start of the press. A second
              // press accepted while the first is still pending would show up as an extra count.
              count('login')();
              await wait(slowActionMs);
            }}
          />
          <Counter label="Login" count={presses.login} />
          <BXButtonWidget
            text="Prosseguir agora"
            options={contentWidthButton}
            showsSpinner
            onPressed={async () => {
              count('prosseguir')();
              await wait(slowActionMs);
            }}
          />
          <Counter label="Prosseguir" count={presses.prosseguir} />
          <BXButtonWidget
            text="Sem cor"
            options={uncolouredButton}
            showsSpinner
            onPressed={() => wait(slowActionMs)}
          />
          <BXButtonWidget
            text="Entrar em contato"
            icon={<WhatsAppIcon sx={{ fontSize: 20 }} />}
            options={outlinedButton}
            showsSpinner
            onPressed={() => wait(slowActionMs)}
          />
          <BXButtonWidget
            text="Adicionar"
            icon={<AddIcon />}
            options={iconOnlyButton}
            showsSpinner
            onPressed={() => wait(slowActionMs)}
          />
          <BXButtonWidget
            text="Salvar alterações do cadastro"
            options={narrowButton}
            showsSpinner
            onPressed={() => wait(slowActionMs)}
          />
          <BXButtonWidget
            text="Salvar alterações"
            options={settingsButton}
            showsSpinner
            onPressed={() => wait(slowActionMs)}
          />
          <BXButtonWidget
            text="Falhar"
            options={{ ...primaryButton, color: theme.error }}
            showsSpinner
            onPressed={async () => {
              // The wait comes first so that the failure arrives after the busy state has been
              // visible, not in the same instant as the press.
              await wait(slowActionMs);
              // Thrown inside an async function, so the button receives a rejected promise and not
              // a synchronous exception.
              throw new Error('Falha de demonstração');
            }}
          />
        </Section>

        <Section title="Botão de ícone">
          <BrixelIconButton
            label="Voltar"
            icon={{ glyph: ArrowBackRoundedIcon, size: 24, color: theme.error }}
            borderRadius={20}
            buttonSize={40}
            fillColor={theme.secondaryBackground}
            borderColor={theme.accent3}
            borderWidth={1}
            showsSpinner={false}
            onPressed={async () => {
              // Counted at the start as well. With the spinner switched off, this counter is the
              // page's only sign that a press was taken while the action is pending.
              count('icone')();
              await wait(slowActionMs);
            }}
          />
          <Counter label="Voltar" count={presses.icone} />
        </Section>

        <Section title="Opções">
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <BrixelRadioButton
              options={['Financeiro', 'Suporte técnico', 'Comercial']}
              controller={model.departamento}
              onChanged={(value) => setChanges((c) => [...c, value ?? ''])}
              optionHeight={32}
              textStyle={override(theme.bodyMedium, { fontFamily: 'Poppins', letterSpacing: 0 })}
              selectedTextStyle={override(theme.bodyMedium, {
                fontFamily: 'Poppins',
                letterSpacing: 0,
                color: theme.primary,
              })}
              textPadding={insetsZero}
              buttonPosition="left"
              direction="vertical"
              radioButtonColor={0xff00af00}
              inactiveRadioButtonColor={0xff57636c}
              toggleable={false}
              horizontalAlignment="start"
              verticalAlignment="start"
            />
            <span style={textStyleToCss(theme.labelMedium)}>
              {`Mudanças: ${changes.length} (${changes.join(', ')})`}
            </span>
          </div>
          <BrixelRadioButton
            options={[]}
            controller={model.vazio}
            onChanged={() => {}}
            optionHeight={32}
            textStyle={theme.bodySmall}
            selectedTextStyle={theme.bodyMedium}
            textPadding={insetsZero}
            buttonPosition="left"
            direction="vertical"
            radioButtonColor={0xff00af00}
            inactiveRadioButtonColor={0xff57636c}
            toggleable={false}
            horizontalAlignment="start"
            verticalAlignment="start"
          />
        </Section>

        <Section title="Texto ajustável">
          {(
            [
              ['240', 240, 'wrap'],
              ['150', 150, 'wrap'],
              ['70', 70, 'wrap'],
              ['70-corte', 70, 'ellipsis'],
            ] as const
          ).map(([key, width, atMinimum]) => (
            <div
              key={key}
              data-testid={`ajuste-${key}`}
              style={{ width, padding: 4, border: `1px dashed ${toCssColor(theme.accent1)}` }}
            >
              <AutoSizeText
                text="Fatura em aberto"
                style={theme.titleMedium}
                minFontSize={12}
                atMinimum={atMinimum}
              />
            </div>
          ))}
        </Section>

        <Section title="Animações">
          <div key={replay} style={{ display: 'flex', gap: 12 }}>
            {animateOnPageLoad(<Box>Entrada</Box>, animations.containerOnPageLoadAnimation)}
            {animateOnPageLoad(
              <Box color={theme.secondary}>Tremor</Box>,
              animations.containerOnPageLoadAnimation2,
            )}
            {animateOnPageLoad(
              <Box color={theme.info}>Brilho</Box>,
              animations.containerOnPageLoadAnimation3,
            )}
          </div>
          <BXButtonWidget
            text="Repetir"
            options={{ ...primaryButton, width: 100 }}
            showsSpinner={false}
            onPressed={() => setReplay((n) => n + 1)}
          />
        </Section>
      </main>
    </ThemeProvider>
  );
}
