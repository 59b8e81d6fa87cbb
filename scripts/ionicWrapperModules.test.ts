/*
 * Calls the plugin's transform and load hooks by hand on a miniature index source and checks the
 * text they return. The load checks depend on the transform before them, because load only serves
 * wrappers that the same plugin object has already recorded. The last test passes the same source
 * under another id and expects null.
 */
import { describe, expect, it } from 'vitest';
import { ionicWrapperModules } from './ionicWrapperModules.ts';

/**
 * The transform matches the end of the id, so this path is what makes it split the source at all.
 */
const indexId = '/app/node_modules/@ionic/react/dist/index.js';

// The shape of @ionic/react's index: named imports, wrapper definitions, one export list.
const index = `import React, { useContext } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSpinner as IonSpinner$1, defineCustomElement as defineCustomElement$$ } from '@ionic/core/components/ion-spinner.js';
import { IonTitle as IonTitle$1, defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-title.js';
const IonSpinner = /*@__PURE__*/ createComponent({
    tagName: 'ion-spinner',
    elementClass: IonSpinner$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$$
});
const IonTitle = /*@__PURE__*/ createComponent({
    tagName: 'ion-title',
    elementClass: IonTitle$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$1
});
export { IonSpinner, IonTitle };
`;

type Hook = (this: unknown, ...args: string[]) => unknown;
/**
 * The hooks never use `this`, so an empty object will do. The cast is there because Vite types a
 * hook as either a function or an object holding one.
 */
const call = (hook: unknown, ...args: string[]) => (hook as Hook).call({}, ...args);

describe('ionicWrapperModules', () => {
  it('moves each wrapper into a module of its own that imports exactly what it names', () => {
    const plugin = ionicWrapperModules();
    const split = call(plugin.transform, index, indexId) as { code: string };
    expect(split.code).not.toContain('createComponent({');
    expect(split.code).toContain("import { IonSpinner } from '\0ionic-wrapper:IonSpinner';");
    expect(split.code).toContain('export { IonSpinner, IonTitle };');

    const spinner = call(plugin.load, '\0ionic-wrapper:IonSpinner') as { code: string };
    // The `$$` in the local name checks the escaping: a bare `$` in the pattern would mean end of
    // input, and this import would be dropped.
    expect(spinner.code).toContain(
      "import { defineCustomElement as defineCustomElement$$ } from '@ionic/core/components/ion-spinner.js';",
    );
    expect(spinner.code).toContain(
      "import { IonSpinner as IonSpinner$1 } from '@ionic/core/components/ion-spinner.js';",
    );
    expect(spinner.code).toContain(
      "import { createComponent as createComponent } from '@stencil/react-output-target/runtime';",
    );
    // IonTitle's import stands in the same source, but the spinner's definition does not name it.
    expect(spinner.code).not.toContain('ion-title.js');
    expect(spinner.code).toContain('export { IonSpinner };');
  });

  it('leaves every other module alone', () => {
    expect(call(ionicWrapperModules().transform, index, '/app/src/main.tsx')).toBeNull();
  });
});
