export { templateCatalogue } from './templateCatalogue';
export { assembleCatalogue, TEMPLATE_CATEGORIES } from './templateCatalogueCore';
export type { Template, TemplateCatalogue, TemplateCategory, TemplateRegistration } from './templateCatalogueCore';
export { TemplateContext, TemplateProvider } from './TemplateContext';
export { withTemplate, type GetTemplate, type TemplateExist, type TemplateProps } from './withTemplate';
export { TemplateNotFound } from './TemplateNotFound';
export { TemplateErrorBoundary } from './TemplateErrorBoundary';
