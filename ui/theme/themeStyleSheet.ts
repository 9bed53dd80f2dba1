import { StyleSheet } from 'react-native';
import { appWindow } from '@platform/appWindow';
import type { ThemeValue, ThemeVariables } from './themeVariables';

/**
 * The style-sheet builder: sheets may name theme variables ("$accentColor"),
 * rem sizes ("1.8rem") and one arithmetic step ("100% - 40", "$rem * 2").
 * A plain percentage stays a percentage for the layout engine; a percentage
 * inside arithmetic is taken of the app's window (height for vertical properties).
 */

type Sheet = Record<string, unknown>;

interface Built {
  variables: ThemeVariables;
  window: { width: number; height: number };
}

let built: Built | null = null;

const VERTICAL = new Set([
  'height',
  'minHeight',
  'maxHeight',
  'top',
  'bottom',
  'marginTop',
  'marginBottom',
  'marginVertical',
  'paddingTop',
  'paddingBottom',
  'paddingVertical',
]);

const NUMBER = '-?(?:\\d+\\.?\\d*|\\.\\d+)';
const OPERAND = `(?:${NUMBER}(?:rem|%)?|\\$[A-Za-z0-9_]+)`;
const ARITHMETIC = new RegExp(`^\\s*(${OPERAND})\\s*([*/+-])\\s*(${OPERAND})\\s*$`);
const REM = new RegExp(`^\\s*(${NUMBER})rem\\s*$`);
const PERCENT = new RegExp(`^\\s*(${NUMBER})%\\s*$`);
const PLAIN = new RegExp(`^\\s*${NUMBER}\\s*$`);
const VARIABLE = /^\$[A-Za-z0-9_]+$/;

function state(): Built {
  if (!built) throw new Error('The theme is not built yet: applyTheme() must run before a style sheet is read.');
  return built;
}

function lookup(name: string, seen: Set<string>): ThemeValue {
  const { variables } = state();
  if (seen.has(name)) throw new Error(`Theme variable ${name} refers to itself`);
  if (!(name in variables)) throw new Error(`Unknown theme variable ${name}`);
  seen.add(name);
  return variables[name as `$${string}`];
}

function remUnit(): number {
  return Number(state().variables.$rem);
}

/** One operand of an arithmetic step, as a number. */
function operand(text: string, prop: string, seen: Set<string>): number {
  const percent = PERCENT.exec(text);
  if (percent) {
    const { width, height } = state().window;
    return (Number(percent[1]) / 100) * (VERTICAL.has(prop) ? height : width);
  }
  if (PLAIN.test(text)) return Number(text);
  const value = resolve(text, prop, new Set(seen));
  if (typeof value !== 'number') throw new Error(`"${text}" is not a number in ${prop}`);
  return value;
}

/** Resolves one value of a sheet; `prop` is the style property it belongs to. */
function resolve(value: unknown, prop: string, seen: Set<string> = new Set()): unknown {
  if (Array.isArray(value)) return value.map((item) => resolve(item, prop, new Set(seen)));
  if (value && typeof value === 'object') return resolveRecord(value as Sheet);
  if (typeof value !== 'string') return value;
  if (VARIABLE.test(value)) return resolve(lookup(value, seen), prop, seen);
  const rem = REM.exec(value);
  if (rem) return Number(rem[1]) * remUnit();
  const step = ARITHMETIC.exec(value);
  if (step) {
    const left = operand(step[1], prop, seen);
    const right = operand(step[3], prop, seen);
    switch (step[2]) {
      case '*':
        return left * right;
      case '/':
        return left / right;
      case '+':
        return left + right;
      default:
        return left - right;
    }
  }
  return value;
}

function resolveRecord(record: Sheet): Sheet {
  const out: Sheet = {};
  for (const [key, value] of Object.entries(record)) out[key] = resolve(value, key);
  return out;
}

/** Takes the variable record once; from then on sheets may be compiled. */
export function build(variables: ThemeVariables, window: { width: number; height: number } = appWindow) {
  built = { variables: { ...variables }, window: { width: window.width, height: window.height } };
}

export function isBuilt() {
  return built !== null;
}

/** Compiles a sheet: every entry with its variables, rem sizes and arithmetic resolved. */
export function create<T extends Sheet>(sheet: T): { [K in keyof T]: any } {
  state();
  const compiled: Sheet = {};
  for (const [name, entry] of Object.entries(sheet)) {
    compiled[name] = entry && typeof entry === 'object' ? resolveRecord(entry as Sheet) : entry;
  }
  return StyleSheet.create(compiled as any) as { [K in keyof T]: any };
}

/** The resolved value of one theme variable, named with its "$". */
export function value(name: string): any {
  return resolve(name, name);
}

/** For tests: forget the built record. */
export function resetForTests() {
  built = null;
}
