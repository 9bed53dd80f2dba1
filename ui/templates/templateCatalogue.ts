import { lazyRegistrations, templateRegistrations } from './templateRegistrations';
import { assembleCatalogue, type TemplateCatalogue } from './templateCatalogueCore';

export * from './templateCatalogueCore';

/** A new catalogue of every registered template; the app builds it once at load. */
export function templateCatalogue(): TemplateCatalogue {
  return assembleCatalogue(templateRegistrations, lazyRegistrations);
}
