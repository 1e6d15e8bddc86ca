import http from '@/core/http'
import type { ApiReply } from '@/core/http/types'
import type { CategoryNode } from '@/lib/services/category-tree'

/** The whole category tree, asked afresh each time a picker opens; empty when the call fails. */
export async function fetchCategoryTree(): Promise<CategoryNode[]> {
  const reply = await http.call<ApiReply<CategoryNode[]>>('categoryTree')
  return Number(reply.code) === 200 && Array.isArray(reply.data) ? reply.data : []
}
