import React, { type ComponentType } from 'react';
import { lazyModule, type LazyModule } from '../../app/navigation/lazyModule';
import { LoadingStandIn, useLazyComponent } from '../../app/navigation/lazyScreen';
import { TemplateNotFound } from './TemplateNotFound';
import { has, pendingFor, type TemplateCatalogue } from './templateCatalogueCore';

// One stand-in per catalogue, category and name: a list redraws the same component while the chunk comes.
const standIns = new WeakMap<TemplateCatalogue, Map<string, ComponentType<any>>>();
const arrivals = new WeakMap<TemplateCatalogue, Map<string, LazyModule<unknown>>>();

/** Every registration of the category still to arrive, fetched once for all who wait on it. */
function arrivalOf(catalogue: TemplateCatalogue, category: string) {
  let byCategory = arrivals.get(catalogue);
  if (!byCategory) arrivals.set(catalogue, (byCategory = new Map()));
  let arrival = byCategory.get(category);
  if (!arrival) {
    arrival = lazyModule(() => Promise.all(pendingFor(catalogue, category).map((lazy) => lazy.module.load())));
    byCategory.set(category, arrival);
  }
  return arrival;
}

/**
 * What a lookup gives for a name that a registration still to arrive may
 * hold: the kit's loader while its chunk comes, then the template (with the
 * properties and ref it was given), or when it has none the placeholder
 * (nothing, for a lookup without fallback).
 */
export function pendingTemplate(catalogue: TemplateCatalogue, category: string, templateName: string, fallback = true): ComponentType<any> {
  let byKey = standIns.get(catalogue);
  if (!byKey) standIns.set(catalogue, (byKey = new Map()));
  const key = `${category}\u0000${templateName}\u0000${fallback}`;
  const known = byKey.get(key);
  if (known) return known;
  const arrival = arrivalOf(catalogue, category);
  let picked: ComponentType<any> | undefined;
  const pick = (): ComponentType<any> =>
    (picked ??= has(catalogue[category], templateName)
      ? catalogue[category][templateName]
      : function MissingTemplate() {
          return fallback ? <TemplateNotFound category={category} templateName={templateName} /> : null;
        });
  function PendingTemplate(props: object) {
    const { Component, failed, retry } = useLazyComponent(arrival, pick);
    if (Component) return <Component {...props} />;
    return <LoadingStandIn failed={failed} retry={retry} testID="template-loading" />;
  }
  PendingTemplate.displayName = `Pending(${category}/${templateName})`;
  byKey.set(key, PendingTemplate);
  return PendingTemplate;
}
