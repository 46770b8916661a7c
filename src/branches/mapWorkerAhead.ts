import { startMapWorkerEarly } from '@/platform/map/earlyWorker';

// The first module of the map's code to run (AndroidMap imports it first): the map's worker is
// started once that code has come, so that the worker's script comes while MapLibre's code
// (the most of it) runs. Asked for together with that code, it would share the network with it
// and hold it back by as much.
startMapWorkerEarly();
