export { AppRoot, type AppRootProps } from './AppRoot';
export { AppComposition, browserPlatform, type AppRootServices, type CompositionOptions, type PlatformLayers } from './composition';
export { startApp } from './startApp';
