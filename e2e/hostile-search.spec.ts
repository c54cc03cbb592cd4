/*
 * Gives the suite a single case, the search page with its recommendations endpoint.
 */
import { hostileSuite } from './hostile'

hostileSuite('search', [
  { name: 'search page', path: 'pages/searchGame/searchGame', endpoints: ['/findRecommendedGame'] },
])
