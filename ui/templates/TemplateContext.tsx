import { createContext } from 'react';
import type { TemplateCatalogue } from './templateCatalogueCore';

/** Carries the one catalogue to every screen below the provider; no default on purpose. */
export const TemplateContext = createContext<TemplateCatalogue | undefined>(undefined);

export const TemplateProvider = TemplateContext.Provider;

/** Only `withTemplate` reads the catalogue through this. */
export const TemplateConsumer = TemplateContext.Consumer;
