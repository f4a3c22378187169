// Loaded by MapLibre into each of its workers (`importScriptInWorkers`): serves
// the base map's "tovane-atlas://" sources there, off the page's thread.
import { ATLAS_PROTOCOL, atlasLoader, type AtlasLoader } from './base_map_atlas';

type MapLibreWorkerScope = {
  origin: string;
  addProtocol?: (name: string, loader: AtlasLoader) => void;
};

const scope = self as unknown as MapLibreWorkerScope;
scope.addProtocol?.(ATLAS_PROTOCOL, atlasLoader(scope.origin));
