import { director } from '../../src/engine';
import { design } from '../../src/kit/theme';

// Every test runs in the game's own design area, as the page and the harness do.
director.setDesignSize(design);
