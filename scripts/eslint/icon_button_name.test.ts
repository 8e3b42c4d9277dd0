/*
 * Runs the icon button rule over JSX snippets that it must accept or report, with vitest as the
 * runner.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { iconButtonName } from './icon_button_name.mjs';

// RuleTester registers its cases through these static hooks, so they have to be set before `run`
// is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Without the JSX option the default parser rejects every snippet as a syntax error.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// Identifiers and member expressions count as text, so `{label}` passes. For `value && <IonIcon
// />` only the right side counts, which gives `missing`. A spread passes because it may carry the
// name.
tester.run('icon-button-name', iconButtonName, {
  valid: [
    '<button>Save</button>',
    '<button><Icon /> <span>{texts.save}</span></button>',
    '<button aria-label={texts.menuLabel}><IonIcon icon={menu} /></button>',
    '<IonButton>{texts.retry}</IonButton>',
    '<button><PhoneWidget />{label}</button>',
    '<div role="button" aria-label={props.pickerLabel}>{props.child}</div>',
    '<button {...props}><Icon /></button>',
    '<div onClick={open}><Icon /></div>',
  ],
  invalid: [
    { code: '<button><IonIcon icon={close} /></button>', errors: [{ messageId: 'missing' }] },
    { code: '<IonButton><IonIcon icon={close} /></IonButton>', errors: [{ messageId: 'missing' }] },
    { code: '<button>{value && <IonIcon icon={check} />}</button>', errors: [{ messageId: 'missing' }] },
    { code: '<button>{on ? <Sun /> : <Moon />}</button>', errors: [{ messageId: 'missing' }] },
    { code: '<div role="button"><Flag /></div>', errors: [{ messageId: 'missing' }] },
    { code: '<button aria-label="Menu"><Icon /></button>', errors: [{ messageId: 'literal' }] },
    { code: "<button aria-label={'Close'}><Icon /></button>", errors: [{ messageId: 'literal' }] },
    { code: '<button title={`Back`}><Arrow /></button>', errors: [{ messageId: 'literal' }] },
  ],
});
