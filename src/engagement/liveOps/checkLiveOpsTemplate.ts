/*
 * Decides from raw service data whether the faces can draw a template, and returns either the
 * typed template or the first problem found. The checks run from coarse to fine: a record at all,
 * a known kind, the top-level fields, the nested ones, then the extra demands of a Dynamic
 * template. Later steps lean on earlier ones, so their order matters.
 */
import { TemplateTypes, type LiveOpsTemplate } from '../../stores/liveOps';

export type LiveOpsTemplateCheck = { ok: true; template: LiveOpsTemplate } | { ok: false; problem: string };

type Field = 'text' | 'number' | 'boolean' | 'record';
type Shape = Readonly<Record<string, Field>>;

// The fields the faces read, by the shape they read them in. Absent (null or missing) is always fine.
const TEMPLATE_FIELDS: Shape = {
  TemplateType: 'text',
  BackgroundImageUrl: 'text',
  HeaderImageUrl: 'text',
  DescriptionImageUrl: 'text',
  CurrencyData: 'record',
  ButtonData: 'record',
  TimerData: 'record',
  BackgroundImageData: 'record',
};

/**
 * Each name here must also be a record in TEMPLATE_FIELDS. The nested pass skips anything that is
 * not a record, so a text in its place would otherwise go unnoticed.
 */
const NESTED_FIELDS: Readonly<Record<string, Shape>> = {
  CurrencyData: { CurrencyType: 'text', Amount: 'number' },
  ButtonData: { Text: 'text', Width: 'number', Height: 'number', MarginTop: 'number' },
  TimerData: {
    ExpirationTime: 'text',
    Text: 'text',
    TextColor: 'text',
    BackgroundColor: 'text',
    BackgroundImageUrl: 'text',
    IsBottomPosition: 'boolean',
    MarginTop: 'number',
  },
  BackgroundImageData: { Url: 'text', Width: 'number', Height: 'number', Percentage: 'number' },
};

/**
 * A kind added to TemplateTypes is accepted here at once, and LiveOpsPopUp draws it with the Basic
 * face unless it gets its own branch.
 */
const FACES: readonly string[] = Object.values(TemplateTypes);

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null are objects to typeof as well, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasShape(value: unknown, field: Field): boolean {
  switch (field) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      // NaN and Infinity are numbers to typeof but would spoil the layout arithmetic.
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isRecord(value);
  }
}

const isAbsent = (value: unknown) => value === null || value === undefined;

function wrongField(record: Record<string, unknown>, shape: Shape, prefix: string): string | null {
  // Stops at the first mismatch. An Amount of 'lots' with the prefix 'CurrencyData.' gives
  // "CurrencyData.Amount is not a number".
  for (const [name, field] of Object.entries(shape)) {
    const value = record[name];
    if (!isAbsent(value) && !hasShape(value, field)) return `${prefix}${name} is not a ${field}`;
  }
  return null;
}

const isPositive = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Whether a live-ops template can be drawn. Every drawer checks with this before it draws: a
 * template of an unknown kind, a designed (Dynamic) one without its picture size or button, or one
 * whose fields come in another shape than the faces read is skipped whole.
 */
export function checkLiveOpsTemplate(template: unknown): LiveOpsTemplateCheck {
  if (!isRecord(template)) return { ok: false, problem: 'the template is not a record' };
  if (!FACES.includes(template.TemplateType as string)) {
    // Without the null fallback a missing kind would be printed as undefined, since JSON has no
    // text for it.
    return { ok: false, problem: `unknown TemplateType ${JSON.stringify(template.TemplateType ?? null)}` };
  }
  const top = wrongField(template, TEMPLATE_FIELDS, '');
  if (top) return { ok: false, problem: top };
  for (const [name, shape] of Object.entries(NESTED_FIELDS)) {
    const nested = template[name];
    const problem = isRecord(nested) ? wrongField(nested, shape, `${name}.`) : null;
    if (problem) return { ok: false, problem };
  }
  if (template.TemplateType === TemplateTypes.DYNAMIC) {
    const picture = template.BackgroundImageData;
    const button = template.ButtonData;
    if (!isRecord(picture)) return { ok: false, problem: 'a Dynamic template without BackgroundImageData' };
    if (!isRecord(button)) return { ok: false, problem: 'a Dynamic template without ButtonData' };
    // Unlike the optional fields above, these may not be absent or zero: the layout divides by the
    // width and height.
    for (const name of ['Width', 'Height', 'Percentage']) {
      if (!isPositive(picture[name])) return { ok: false, problem: `BackgroundImageData.${name} is not positive` };
    }
    for (const name of ['Width', 'Height']) {
      const size = button[name];
      // A button size of 0 passes, but a missing or negative one does not.
      if (!hasShape(size, 'number') || (size as number) < 0) {
        return { ok: false, problem: `ButtonData.${name} is not a size` };
      }
    }
  }
  // Only the listed fields have been verified. Others, such as Id, pass through unchecked despite
  // the type.
  return { ok: true, template: template as unknown as LiveOpsTemplate };
}
