// @ts-check
'use strict';

/**
 * One page of `rows` in the paged-list record the freight lists answer with (pageNum from 1).
 * @template T
 * @param {T[]} rows
 * @param {number} pageNum
 * @param {number} pageSize
 */
function pageOf(rows, pageNum, pageSize) {
  return {
    list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    total: rows.length,
    pageNum,
    pageSize,
    isFirstPage: pageNum === 1,
    hasNextPage: pageNum * pageSize < rows.length,
  };
}

module.exports = { pageOf };
