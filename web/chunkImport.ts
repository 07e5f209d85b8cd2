// First of all: the build routes the bundler's chunk imports through this (see refetchingImport.ts).
import { installChunkImport } from '../app/shell/refetchingImport';

installChunkImport();
