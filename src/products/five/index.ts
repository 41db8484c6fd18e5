export { FiveRoundStore } from './FiveRoundStore';
