/** One entry of the "settings" asset: a row of the list and its details page. */
export interface SettingsEntry {
  title?: string;
  icon?: string;
  name?: string;
  type?: string;
  editable?: boolean;
  clusterId?: string | number | null;
  fields?: SettingsField[];
  footer?: SettingsField[];
}

/** One field of a details page: `type` names its template of category `profileSettings`. */
export interface SettingsField {
  type?: string;
  requestChange?: string;
  refreshingApp?: boolean;
  disabled?: boolean;
  grantAllowUpdate?: string[];
  clusterId?: string | number | null;
  deepness?: number;
  placeholder?: string;
  [key: string]: unknown;
}

/** What the form hands each field template. */
export interface SettingsFieldProps {
  value?: unknown;
  handleValue: (value: unknown, field: SettingsField) => void;
  field: SettingsField;
  fieldsValues: { [profileField: string]: unknown };
  metas: { clusterId?: string | number | null; deepness?: number; placeholder?: string };
  closeModal?: () => void;
}

const isRecord = (value: unknown): value is { [key: string]: unknown } => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The asset's entries: its JSON text parsed; text that is not JSON, or not a list, gives none. Entries that are not records are left out. */
export function parseSettings(text: unknown): SettingsEntry[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed.filter(isRecord) as SettingsEntry[]) : [];
  } catch {
    return [];
  }
}

/** The fields of a list (the entry's `fields` or `footer`) that can be drawn. */
export const fieldsOf = (list: unknown): SettingsField[] => (Array.isArray(list) ? (list.filter(isRecord) as SettingsField[]) : []);
