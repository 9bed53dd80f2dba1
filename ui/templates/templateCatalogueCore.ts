// What the registrations and the lookups need of the catalogue, apart from the registrations, which import it.
import type { ComponentType } from 'react';
import type { LazyModule } from '../../app/navigation/lazyModule';

/** Own keys only: names come from server data, and "constructor" must not find Object's. */
export const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A template: any component; it may say whether it can draw some data. */
export type Template = ComponentType<any> & { checkData?: (data: unknown) => boolean };

/** The categories of the catalogue, in order. */
export const TEMPLATE_CATEGORIES = [
  'onboarding',
  'learning',
  'common',
  'cards',
  'insight',
  'homeFlow',
  'profile',
  'userProfile',
  'profileSettings',
  'bookmark',
  'codeGenerator',
  'conversation',
  'conversation_action',
  'ask',
  'objectCoreFilter',
  'objectCore_Event_create',
] as const;

export type TemplateCategory = (typeof TEMPLATE_CATEGORIES)[number];

/** Category → template name → component. Keys compare exactly. */
export type TemplateCatalogue = { [category: string]: { [templateName: string]: Template } };

/**
 * What one feature registers: its templates under their categories and names. A name given as a getter
 * is read on its first lookup (and kept), so a template the first screen does not draw is not evaluated at load.
 */
export type TemplateRegistration = { [C in TemplateCategory]?: { [templateName: string]: Template } };

/**
 * A registration that arrives with its feature's chunk: merged into the
 * catalogue when the chunk arrives. `categories` names the categories it fills,
 * so that a lookup there can fetch it first.
 */
export interface LazyRegistration<M = any> {
  categories: readonly TemplateCategory[];
  module: LazyModule<M>;
  pick: (module: M) => TemplateRegistration;
}

// The registrations of each catalogue still to arrive.
const pendingOf = new WeakMap<TemplateCatalogue, LazyRegistration[]>();

/** The registrations still to arrive that fill `category`. */
export function pendingFor(catalogue: TemplateCatalogue, category: string): LazyRegistration[] {
  return (pendingOf.get(catalogue) ?? []).filter((lazy) => !lazy.module.current() && lazy.categories.includes(category as TemplateCategory));
}

/** Assembles a catalogue from the features' registrations, every category present, in order; lazy ones join it as they arrive. */
export function assembleCatalogue(registrations: readonly TemplateRegistration[], lazy: readonly LazyRegistration[] = []): TemplateCatalogue {
  const catalogue: TemplateCatalogue = {};
  for (const category of TEMPLATE_CATEGORIES) catalogue[category] = {};
  mergeInto(catalogue, registrations);
  pendingOf.set(catalogue, [...lazy]);
  for (const registration of lazy) registration.module.whenLoaded((module) => mergeInto(catalogue, [registration.pick(module)]));
  return catalogue;
}

const keep = (templates: { [name: string]: Template }, name: string, template: Template) =>
  Object.defineProperty(templates, name, { value: template, writable: true, enumerable: true, configurable: true });

/** Enters a name read on first lookup: the getter runs once, its template then stands as a plain entry. */
function enterLazily(templates: { [name: string]: Template }, name: string, read: () => Template) {
  Object.defineProperty(templates, name, {
    enumerable: true,
    configurable: true,
    get: () => {
      const template = read();
      keep(templates, name, template);
      return template;
    },
  });
}

function mergeInto(catalogue: TemplateCatalogue, registrations: readonly TemplateRegistration[]) {
  for (const registration of registrations) {
    for (const [category, templates] of Object.entries(registration)) {
      if (!has(catalogue, category)) {
        console.warn(`[templates] unknown category "${category}": its templates are not registered`);
        continue;
      }
      const entries = catalogue[category];
      for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(templates ?? {}))) {
        const read = descriptor.get ? descriptor.get.bind(templates) : () => descriptor.value as Template;
        // Two chunks may both bring a feature's templates: the same component again is no clash.
        if (has(entries, name) && entries[name] !== read()) console.warn(`[templates] "${name}" in "${category}" is registered twice`);
        if (descriptor.get) enterLazily(entries, name, read);
        else keep(entries, name, read());
      }
    }
  }
}
