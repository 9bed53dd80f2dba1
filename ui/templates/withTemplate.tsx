/*
 * Gives a wrapped component two lookups over the template catalogue held in context: one returns a
 * template to draw, the other tells whether a template can be had. On each draw the wrapper reads
 * the catalogue from `TemplateConsumer`, and `lookupsFor` builds the pair at its first meeting
 * with that catalogue object, then hands out the same functions. Both lookups try the loaded
 * entries first and then the chunks still pending for the category, so they agree about a name
 * that may yet arrive.
 */
import React, { type ComponentType } from 'react';
import { TemplateNotFound } from './TemplateNotFound';
import { TemplateErrorBoundary } from './TemplateErrorBoundary';
import { TemplateConsumer } from './TemplateContext';
import { has, pendingFor, type Template, type TemplateCatalogue } from './templateCatalogueCore';
import { pendingTemplate } from './PendingTemplate';

export type GetTemplate = (category: string, templateName: string, fallback?: boolean) => Template | null;
export type TemplateExist = (category: string, templateName: string, data?: unknown) => boolean;

export interface TemplateProps {
  getTemplate: GetTemplate;
  templateExist: TemplateExist;
}

// One pair of lookups per catalogue, so wrapped components get the same functions on every draw.
const getTemplateCache = new WeakMap<TemplateCatalogue, GetTemplate>();
/**
 * Each stored function closes over its own key; a WeakMap still lets a discarded catalogue be
 * collected.
 */
const templateExistCache = new WeakMap<TemplateCatalogue, TemplateExist>();

function makeGetTemplate(catalogue: TemplateCatalogue): GetTemplate {
  return (category, templateName, fallback = true) => {
    if (has(catalogue, category) && has(catalogue[category], templateName)) return catalogue[category][templateName];
    // A feature whose chunk has not arrived may hold it.
    if (has(catalogue, category) && pendingFor(catalogue, category).length) return pendingTemplate(catalogue, category, templateName, fallback);
    // Reached for an unknown category, or a known one with nothing pending. An omitted `fallback`
    // has become true, so a caller must pass false to get null here.
    if (!fallback) return null;
    return function MissingTemplate() {
      return <TemplateNotFound category={category} templateName={templateName} />;
    };
  };
}

function makeTemplateExist(catalogue: TemplateCatalogue): TemplateExist {
  return (category, templateName, data) => {
    if (!has(catalogue, category)) return false;
    // A name a chunk still to arrive may hold counts as there: its lookup draws the loader until it is.
    if (!has(catalogue[category], templateName)) return pendingFor(catalogue, category).length > 0;
    const template = catalogue[category][templateName];
    // Without data the name alone decides. Only undefined and null skip the check: 0, false and an
    // empty string are passed to `checkData`.
    if (typeof template.checkData !== 'function' || data === undefined || data === null) return true;
    return Boolean(template.checkData(data));
  };
}

function lookupsFor(catalogue: TemplateCatalogue): TemplateProps {
  let getTemplate = getTemplateCache.get(catalogue);
  if (!getTemplate) {
    getTemplate = makeGetTemplate(catalogue);
    getTemplateCache.set(catalogue, getTemplate);
  }
  let templateExist = templateExistCache.get(catalogue);
  if (!templateExist) {
    templateExist = makeTemplateExist(catalogue);
    templateExistCache.set(catalogue, templateExist);
  }
  return { getTemplate, templateExist };
}

/**
 * One shared object, since the caches go by identity: a fresh `{}` on each draw would yield new
 * lookups each time.
 */
const noCatalogue: TemplateCatalogue = {};
let warnedNoProvider = false;

/** Gives `Component` the catalogue's `getTemplate` and `templateExist`, inside a `TemplateErrorBoundary`. */
export function withTemplate<P extends object>(Component: ComponentType<P & TemplateProps>) {
  // The lookups are set after the spread props, so a `getTemplate` or `templateExist` passed by a
  // caller is overridden by the catalogue's.
  function WithTemplate(props: Omit<P, keyof TemplateProps> & Partial<TemplateProps>) {
    return (
      <TemplateConsumer>
        {(catalogue) => {
          if (!catalogue && !warnedNoProvider) {
            // Every lookup then draws the placeholder rather than crashing the screen.
            warnedNoProvider = true;
            console.error('[templates] a component using withTemplate is drawn outside TemplateProvider');
          }
          const lookups = lookupsFor(catalogue ?? noCatalogue);
          return (
            <TemplateErrorBoundary>
              <Component {...(props as P)} getTemplate={lookups.getTemplate} templateExist={lookups.templateExist} />
            </TemplateErrorBoundary>
          );
        }}
      </TemplateConsumer>
    );
  }
  WithTemplate.displayName = `withTemplate(${Component.displayName || Component.name || 'Component'})`;
  return WithTemplate;
}
