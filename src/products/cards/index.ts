export { groupTipsByLeague } from './groupTipsByLeague';
