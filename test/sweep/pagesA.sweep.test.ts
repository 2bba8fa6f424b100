// The sweep is split by package so that the packages run side by side.
import { sweepRoutes } from './sweep';

sweepRoutes(['pagesA']);
