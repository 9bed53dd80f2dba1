export { templateCatalogue, assembleCatalogue, TEMPLATE_CATEGORIES } from './templateCatalogue';
export type { Template, TemplateCatalogue, TemplateCategory, TemplateRegistration } from './templateCatalogue';
export { TemplateContext, TemplateProvider } from './TemplateContext';
export { withTemplate, type GetTemplate, type TemplateExist, type TemplateProps } from './withTemplate';
export { TemplateNotFound } from './TemplateNotFound';
export { TemplateErrorBoundary } from './TemplateErrorBoundary';
