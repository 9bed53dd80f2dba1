// Checks that the template catalogue is built lazily and once. Loading the app only makes the
// lookup possible; the first lookup builds the catalogue and later ones return the same object.
describe('the template catalogue of the run', () => {
  it('is built at the first lookup after loadApp, once, with the registered templates', () => {
    jest.isolateModules(() => {
      const built = jest.fn();
      jest.doMock('../ui/templates/templateCatalogue', () => {
        const actual = jest.requireActual('../ui/templates/templateCatalogue');
        // Counts the builds and still returns the real catalogue, whose template names are checked
        // below.
        return { ...actual, templateCatalogue: () => (built(), actual.templateCatalogue()) };
      });
      // The start of the effect tasks is not what this test is about: the store stays idle.
      jest.doMock('./store/store', () => ({ store: { subscribe: () => () => undefined, getState: () => ({}) }, startRootTask: () => undefined }));
      // Required only after the mocks are registered, since jest.doMock affects later requires
      // only.
      const { appTemplates, loadApp } = require('./appLoad') as typeof import('./appLoad');
      expect(() => appTemplates()).toThrow('loadApp');
      loadApp();
      expect(built).not.toHaveBeenCalled();
      const catalogue = appTemplates();
      expect(appTemplates()).toBe(catalogue);
      expect(built).toHaveBeenCalledTimes(1);
      expect(Object.keys(catalogue.onboarding)).toEqual(['Auth0LoginTemplate']);
      expect(Object.keys(catalogue.common)).toEqual(['HeaderTemplate']);
    });
  });
});
