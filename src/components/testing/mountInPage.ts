/** Mounts a component inside a page, as the navigator would, for component tests. */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageContext, PAGE_CONTEXT, type PageController } from '@/platform/navigator'

export function mountInPage<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {},
  page: PageController = loadedPage(),
) {
  const wrapper = mount(component, {
    ...options,
    global: {
      ...options.global,
      stubs: { teleport: true, ...options.global?.stubs },
      provide: { ...options.global?.provide, [PAGE_CONTEXT as symbol]: page },
    },
  } as ComponentMountingOptions<C>)
  return { wrapper, page }
}

/** A page that has loaded and is shown. */
export function loadedPage(route = 'pages/test/test'): PageController {
  const page = createPageContext({ route })
  page.load()
  page.show()
  return page
}
