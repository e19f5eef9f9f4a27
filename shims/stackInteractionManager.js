// The web twin of @react-navigation/stack's InteractionManager module. The original reads it
// through `import * as`, which keeps every react-native-web export in the web bundle.
import { InteractionManager } from 'react-native';

export { InteractionManager };
