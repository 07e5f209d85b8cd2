// Before every module that reads the window size when it loads, so that each sees the frame.
import { installFrame } from '../app/platform/frame';

installFrame();
