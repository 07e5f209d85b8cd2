// First of the entry's imports: modules that read the window size when they load see the frame.
import { installFrame } from '../app/platform/frame';

installFrame();
