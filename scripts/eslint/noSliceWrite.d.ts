import type { Rule } from 'eslint';

export declare const noSliceWrite: Rule.RuleModule;
