import { tapScreens } from '../support/tap-screens';
import { sceneHarness } from '../support/scene-harness';

// A release anywhere, once the prompt shows, collects the pay and leaves: the screen has no tap areas.
export default tapScreens('result', {
  'the results': {
    open: () => sceneHarness('result', { money: 100, happy: 5 }).wait(3),
    taps: [],
    // the card and every line of the tally on it; its title "results!" is centred across the card's whole width
    panels: {
      result: [
        'NewText',
        'NewText2',
        'gbar',
        'total',
        'perf',
        'god',
        'ba',
        'tot',
        'NewObject2',
        'g',
        'NewObject3',
        'ha',
      ],
    },
  },
});
